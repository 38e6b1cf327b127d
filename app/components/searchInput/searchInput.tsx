import {
  Image,
  Pressable,
  TextInput,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate, type TxKeyPath } from '../../locale';
import { color, spacing, TOUCH_TARGET, typography } from '../../theme';
import clipboardGlyph from './clipboard.png';

export interface SearchInputProps {
  /** The placeholder as a plain text; wins over `placeholderTx` when not empty. */
  placeholderText?: string;
  placeholderTx?: TxKeyPath;
  value: string;
  onChangeText(text: string): void;
  /** Pressing the clipboard glyph. */
  onIconPress(): void;
  /** Enter (the keyboard's Go key) in the input. */
  onSubmitEditing?(): void;
  /** What a screen reader calls the input and the glyph, in the current language. */
  inputLabel?: string;
  iconLabel?: string;
  /** Names the input; the glyph is `<testID>.paste`. */
  testID?: string;
}

/** The link bar: a clipboard glyph and an input whose text the caller owns. */
export function SearchInput({
  placeholderText,
  placeholderTx,
  value,
  onChangeText,
  onIconPress,
  onSubmitEditing,
  inputLabel,
  iconLabel,
  testID = 'searchInput',
}: SearchInputProps) {
  const placeholder = placeholderText || (placeholderTx ? translate(placeholderTx) : '') || '';
  return (
    <View style={bar}>
      <Pressable
        testID={`${testID}.paste`}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        onPress={onIconPress}
        style={glyphBox}
      >
        <Image source={clipboardGlyph} style={glyph} accessibilityIgnoresInvertColors />
      </Pressable>
      <TextInput
        testID={testID}
        style={input}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={inputLabel}
        returnKeyType="go"
        // The field keeps the keyboard: a failed link is usually mended and sent again.
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor="white"
        underlineColorAndroid={color.transparent}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  // palette.dark, slightly see-through so the background picture glows under it
  backgroundColor: `${color.palette.dark}E6`,
  borderRadius: 10,
  // The glyph's own box is as wide as a fingertip and brings its space on the outer side with it.
  paddingStart: 0,
  paddingEnd: spacing[3],
  minHeight: TOUCH_TARGET,
};
const glyphBox: ViewStyle = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
const glyph: ImageStyle = { width: 24, height: 24, tintColor: color.palette.white };
const input: TextStyle = {
  flex: 1,
  color: color.palette.white,
  fontFamily: typography.primary,
  fontSize: 15,
  minHeight: TOUCH_TARGET,
  paddingVertical: spacing[3],
};
