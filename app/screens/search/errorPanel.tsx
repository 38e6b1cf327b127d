import { useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useReveal } from '../../components';
import { color, spacing } from '../../theme';

/**
 * The red panel with the last failure's message; nothing while there is none. It sits at the end
 * of the screen, so it scrolls itself into view when it comes, and a screen reader says it.
 */
export function ErrorPanel({ text }: { text: string }) {
  const panelView = useRef<View>(null);
  const reveal = useReveal();
  if (text === '') {
    return null;
  }
  return (
    <View
      ref={panelView}
      testID="search.error"
      role="alert"
      accessibilityLiveRegion="assertive"
      style={panel}
      onLayout={() => reveal(panelView.current)}
    >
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
