import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TxKeyPath } from '../../locale';
import { color, spacing } from '../../theme';
import { Text } from '../text/text';

export interface CheckboxProps {
  /** Whether the box is ticked; the caller owns it. */
  value?: boolean;
  /** Called with the wished-for value; without it the checkbox ignores presses. */
  onToggle?(newValue: boolean): void;
  text?: string;
  tx?: TxKeyPath;
  /** Lets the label wrap instead of cutting it to one line. */
  multiline?: boolean;
  /** Over the row. */
  style?: StyleProp<ViewStyle>;
  /** Over the box. */
  outlineStyle?: StyleProp<ViewStyle>;
  /** Over the fill. */
  fillStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const boxSize = 16;

/** A labelled tick box that shows `value` and reports presses through `onToggle`. */
export function Checkbox({
  value = false,
  onToggle,
  text,
  tx,
  multiline = false,
  style,
  outlineStyle,
  fillStyle,
  testID = 'checkbox',
}: CheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={!onToggle}
      onPress={() => onToggle?.(!value)}
      style={[row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !onToggle }}
    >
      <View style={[outline, outlineStyle]}>
        {value && <View testID={`${testID}.fill`} style={[fill, fillStyle]} />}
      </View>
      <Text text={text} tx={tx} numberOfLines={multiline ? 0 : 1} style={label} />
    </TouchableOpacity>
  );
}

const row: ViewStyle = {
  flexDirection: 'row',
  paddingVertical: spacing[1],
  alignSelf: 'flex-start',
};
const outline: ViewStyle = {
  width: boxSize,
  height: boxSize,
  marginTop: 2,
  justifyContent: 'center',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: color.primaryDarker,
  borderRadius: 1,
};
const fill: ViewStyle = {
  width: boxSize - 4,
  height: boxSize - 4,
  backgroundColor: color.primary,
};
const label = { paddingLeft: spacing[2] };
