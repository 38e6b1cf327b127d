import type { Ref } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate, type TxKeyPath } from '../../locale';
import { color, spacing, typography } from '../../theme';
import { presetOf, type PresetName } from '../presetOf';
import { Text } from '../text/text';

/** Looks of a text field; "default" adds nothing, and neither does an unknown name. */
export const PRESETS = {
  default: {},
} satisfies Record<string, ViewStyle>;

export interface TextFieldProps extends TextInputProps {
  label?: string;
  /** Message key of the label; wins over `label`. */
  labelTx?: TxKeyPath;
  placeholder?: string;
  /** Message key of the placeholder; wins over `placeholder`. */
  placeholderTx?: TxKeyPath;
  preset?: PresetName<typeof PRESETS>;
  /** Over the field. */
  style?: StyleProp<ViewStyle>;
  /** Over the input. */
  inputStyle?: StyleProp<TextStyle>;
  /** Receives the input's handle. */
  forwardedRef?: Ref<TextInput>;
}

/** A labelled text input; every other input property goes to the input. */
export function TextField({
  label,
  labelTx,
  placeholder,
  placeholderTx,
  preset = 'default',
  style,
  inputStyle,
  forwardedRef,
  ...inputProps
}: TextFieldProps) {
  const shownPlaceholder = placeholderTx ? translate(placeholderTx) : placeholder;
  return (
    <View style={[field, presetOf(PRESETS, preset), style]}>
      <Text preset="fieldLabel" tx={labelTx} text={label} />
      <TextInput
        placeholder={shownPlaceholder}
        placeholderTextColor={color.palette.lighterGrey}
        underlineColorAndroid={color.transparent}
        {...inputProps}
        style={[input, inputStyle]}
        ref={forwardedRef}
      />
    </View>
  );
}

const field: ViewStyle = { paddingVertical: spacing[3] };
const input: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  minHeight: 44,
  fontSize: 18,
  backgroundColor: color.palette.white,
};
