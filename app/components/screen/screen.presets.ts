import type { ViewStyle } from 'react-native';
import { color } from '../../theme';

const outer: ViewStyle = { backgroundColor: color.background, flex: 1, height: '100%' };

/** The container's variants: styles of its outer and inner parts, and the scrolling threshold. */
export const presets = {
  fixed: {
    outer,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
  // Scrolls only when the content is at least this tall: window height × percent − point.
  auto: { percent: 0.92, point: 0 },
} satisfies {
  fixed: { outer: ViewStyle; inner: ViewStyle };
  scroll: { outer: ViewStyle; inner: ViewStyle };
  auto: { percent: number; point: number };
};

export type ScreenPresets = keyof typeof presets;

/** Keyboard offsets by name, in points. */
export const offsets = {
  none: 0,
};

export type KeyboardOffsets = keyof typeof offsets;

/** Whether the preset means the non-scrolling container: missing, unknown and "fixed" do. */
export function isNonScrolling(preset?: string): boolean {
  return !preset || !Object.prototype.hasOwnProperty.call(presets, preset) || preset === 'fixed';
}
