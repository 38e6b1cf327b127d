import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { translate } from '../../locale';
import type { Download } from '../../stores';
import { color, spacing } from '../../theme';
import { playEntry } from '../downloads/downloadActions';
import { SmallButton } from './smallButton';

export interface SavedMarkProps {
  /** The newest history entry of this format of the post. */
  entry: Download;
  testID: string;
  /** Names of the two buttons, which say what they open or fetch again. */
  openLabel: string;
  againLabel: string;
  /** Fetches the format once more, as its own button does. */
  onDownloadAgain(): void;
  disabled: boolean;
}

/**
 * Says that a format of the post is saved already, under its button, so a second press is a
 * choice and not a slip: open the saved file (as the downloads tab plays it), or fetch it again.
 */
export function SavedMark({
  entry,
  testID,
  openLabel,
  againLabel,
  onDownloadAgain,
  disabled,
}: SavedMarkProps) {
  return (
    <View testID={testID} style={row}>
      <Text testID={`${testID}.label`} style={badge} text={translate('searchScreen.downloaded')} />
      {/* Short words on the buttons keep the mark on one line in every language; a screen
          reader hears their full names, which hold them. */}
      <SmallButton
        testID={`${testID}.open`}
        text={translate('searchScreen.openShort')}
        accessibilityLabel={openLabel}
        onPress={() => playEntry(entry)}
      />
      <SmallButton
        testID={`${testID}.again`}
        text={translate('searchScreen.againShort')}
        accessibilityLabel={againLabel}
        disabled={disabled}
        onPress={onDownloadAgain}
      />
    </View>
  );
}

// One line, so that the next format's button stays in view below it.
const row: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'nowrap',
  alignItems: 'center',
  gap: spacing[2],
  marginTop: spacing[2],
};
// Its one word is never broken over two lines.
const badge: TextStyle = {
  flexShrink: 0,
  paddingHorizontal: spacing[2],
  paddingVertical: 2,
  borderRadius: 3,
  overflow: 'hidden',
  fontSize: 13,
  fontWeight: 'bold',
  color: color.palette.black,
  backgroundColor: color.palette.white,
};
