import { useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useReveal } from '../../components';
import { translate } from '../../locale';
import { color, spacing } from '../../theme';
import { SmallButton } from './smallButton';

/**
 * The red panel with the last failure's message, and a Retry where asking again may help;
 * nothing while there is no failure. It sits at the end of the screen, so it scrolls itself into
 * view when it comes, and a screen reader says it.
 */
export function ErrorPanel({ text, onRetry }: { text: string; onRetry?: () => void }) {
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
      {onRetry && (
        <View style={actions}>
          <SmallButton
            testID="search.retry"
            text={translate('searchScreen.retry')}
            onPress={onRetry}
          />
        </View>
      )}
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
const actions: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  marginTop: spacing[2],
};
