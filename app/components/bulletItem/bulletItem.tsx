/*
 * Draws one line of a list as a row, with the bullet picture first and the text in the width that
 * is left.
 */
import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { spacing, typography } from '../../theme';
import { Icon } from '../icon/icon';
import { Text } from '../text/text';

export interface BulletItemProps {
  /** A plain text, not a message key. */
  text: string;
}

/** One line of a bulleted list. */
export function BulletItem({ text }: BulletItemProps) {
  return (
    <View style={row}>
      <Icon icon="bullet" containerStyle={bulletBox} style={bullet} />
      <Text style={label} text={text} />
    </View>
  );
}

const row: ViewStyle = {
  flexDirection: 'row',
  marginTop: spacing[4],
  paddingBottom: spacing[4],
  borderBottomWidth: 1,
  borderBottomColor: '#3A3048',
};
/**
 * The top margin is 8 points, which puts the middle of the 8-point bullet at 12, close to the
 * middle (11) of the first 22-point text line.
 */
const bulletBox: ViewStyle = { marginTop: spacing[2], marginRight: spacing[4] - 1 };
const bullet: ImageStyle = { width: 8, height: 8 };
/**
 * flex: 1 makes a long text wrap inside the row instead of running past its edge.
 */
const label: TextStyle = {
  flex: 1,
  fontFamily: typography.primary,
  color: '#BAB6C8',
  fontSize: 15,
  lineHeight: 22,
};
