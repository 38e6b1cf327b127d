import type { Ref } from 'react';
import { type TextStyle, type View, type ViewStyle } from 'react-native';
import { Button } from '../../components';
import { color, spacing, TOUCH_TARGET } from '../../theme';

export interface SmallButtonProps {
  text: string;
  onPress(): void;
  testID: string;
  disabled?: boolean;
  /** What a screen reader calls it, when the visible text needs what is around it. */
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

/** A compact outlined button for a step beside the main ones: cancel, retry, open, again. */
export function SmallButton({
  text,
  onPress,
  testID,
  disabled = false,
  ...rest
}: SmallButtonProps) {
  return (
    <Button
      {...rest}
      testID={testID}
      text={text}
      disabled={disabled}
      onPress={onPress}
      style={[area, disabled ? dim : undefined]}
      textStyle={label}
    />
  );
}

const area: ViewStyle = {
  minHeight: TOUCH_TARGET,
  minWidth: TOUCH_TARGET,
  paddingVertical: spacing[1],
  paddingHorizontal: spacing[2],
  borderRadius: 6,
  borderWidth: 1,
  borderColor: color.palette.white,
  backgroundColor: `${color.palette.black}CC`,
};
const dim: ViewStyle = { opacity: 0.6 };
// The area's padding is all the room around the words: a row of these stays on one line.
const label: TextStyle = {
  paddingHorizontal: 0,
  fontSize: 14,
  fontWeight: 'bold',
  color: color.palette.white,
};
