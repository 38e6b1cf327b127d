import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

/** The vector icons the screens use (tab bar, history rows, settings rows and sheets). */
export const vectorIconNames = [
  'search',
  'download',
  'menu',
  'play',
  'share',
  'trash',
  'film',
  'musical-notes',
  'help-circle',
  'chatbubble',
  'refresh',
  'close',
  'image',
  'language',
  'checkmark',
] as const;

export type VectorIconName = (typeof vectorIconNames)[number];

export interface VectorIconProps {
  name: VectorIconName;
  /** Edge length in points; 24 when not given. */
  size?: number;
  /** White when not given: the app draws light on dark. */
  color?: ColorValue;
  testID?: string;
}

export interface IconsFacility {
  VectorIcon: ComponentType<VectorIconProps>;
}
