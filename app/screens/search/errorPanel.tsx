import type { TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Text } from '../../components';
import { color, spacing } from '../../theme';

/** The red panel with the last failure's message; nothing while there is none. */
export function ErrorPanel({ text }: { text: string }) {
  if (text === '') {
    return null;
  }
  return (
    <View testID="search.error" style={panel}>
      <Text testID="search.error.text" style={message} text={text} />
    </View>
  );
}

const panel: ViewStyle = {
  marginTop: spacing[4],
  padding: spacing[3],
  borderRadius: 10,
  backgroundColor: color.palette.angry,
};
const message: TextStyle = { color: color.palette.white };
