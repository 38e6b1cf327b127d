import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';
import type { TxKeyPath } from '../../locale';
import { presetOf, type PresetName } from '../presetOf';
import { Text } from '../text/text';
import { textPresets, viewPresets } from './button.presets';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Name of a look; an unknown name looks like "primary". */
  preset?: PresetName<typeof viewPresets>;
  tx?: TxKeyPath;
  txOptions?: Record<string, string | number>;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the caption entirely; `tx` and `text` are then ignored. */
  children?: ReactNode;
  /** The pressable area's own view, to move the focus to. */
  ref?: Ref<View>;
}

/**
 * A pressable area that dims while pressed, with a caption or content of its own. A screen
 * reader hears it as a button (unless given another role), named by its caption, and disabled
 * when it is. A plain pressable rather than a fading one: the fade's animation library would
 * load with the first screen, which has nothing else that moves.
 */
export function Button({
  preset = 'primary',
  tx,
  txOptions,
  text,
  style,
  textStyle,
  children,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: ButtonProps) {
  const areaStyle = presetOf(viewPresets, preset) ?? viewPresets.primary;
  const captionStyle = presetOf(textPresets, preset) ?? textPresets.primary;
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!rest.disabled, ...accessibilityState }}
      style={({ pressed }) => [areaStyle, style, pressed && styles.pressed]}
    >
      {children ?? (
        <Text tx={tx} txOptions={txOptions} text={text} style={[captionStyle, textStyle]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As much as a fading button dims to.
  pressed: { opacity: 0.2 },
});
