import type { ReactNode } from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';
import { translate, type TxKeyPath } from '../../locale';
import { presetOf, type PresetName } from '../presetOf';
import { presets } from './text.presets';

export interface TextProps extends PlatformTextProps {
  /** Name of a look in `presets`; an unknown name looks like "default". */
  preset?: PresetName<typeof presets>;
  /** Message key of the text; wins over `text` when its translation is not empty. */
  tx?: TxKeyPath;
  txOptions?: Record<string, string | number>;
  /** A plain text, shown when there is no key (or its translation is empty). */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The kit's text: a message key, a plain text or nested content, in one of the looks. */
export function Text({
  preset = 'default',
  tx,
  txOptions,
  text,
  children,
  style,
  ...rest
}: TextProps) {
  const translated = tx ? translate(tx, txOptions) : '';
  const content = translated || text || children;
  return (
    <PlatformText {...rest} style={[presetOf(presets, preset) ?? presets.default, style]}>
      {content}
    </PlatformText>
  );
}
