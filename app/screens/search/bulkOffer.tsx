/*
 * Lets the user pick one format and start a download of every link found, passing that choice up
 * through a callback. The chosen format lives only in this component, so it returns to MP4
 * whenever the offer is mounted anew. Pressing a choice merely changes the state; nothing is
 * queued until the button below is pressed.
 */
import { useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text } from '../../components';
import { translate } from '../../locale';
import { color, spacing, TOUCH_TARGET } from '../../theme';
import { ActionButton } from './actionButton';

/**
 * These values go to `onDownloadAll` as they are; the uppercase labels are for display only.
 */
export type BulkFormat = 'mp4' | 'mp3';

/**
 * The order here is the order on screen. The labels are format names, so they are not translated.
 */
const FORMATS: ReadonlyArray<[BulkFormat, string]> = [
  ['mp4', 'MP4'],
  ['mp3', 'MP3'],
];

/**
 * Offered when the field holds several TikTok links: the format to take of each (a photo post
 * gives all its slides for MP4), and one button that queues them all.
 */
export function BulkOffer({
  count,
  onDownloadAll,
}: {
  /**
   * Appears both in the heading and in the button's label.
   */
  count: number;
  /**
   * Receives the format selected at the moment of the press.
   */
  onDownloadAll(format: BulkFormat): void;
}) {
  const [format, setFormat] = useState<BulkFormat>('mp4');
  return (
    <View testID="search.bulk" style={panel}>
      <Text style={heading} text={translate('searchScreen.severalLinks', { count })} />
      <View
        style={choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={translate('searchScreen.formatForAll')}
      >
        {FORMATS.map(([value, label]) => (
          <Button
            key={value}
            testID={`search.bulk.${value}`}
            preset="bare"
            text={label}
            accessibilityRole="radio"
            accessibilityState={{ checked: format === value }}
            aria-checked={format === value}
            onPress={() => setFormat(value)}
            style={[choice, format === value ? chosen : undefined]}
            textStyle={[choiceLabel, format === value ? chosenLabel : undefined]}
          />
        ))}
      </View>
      <ActionButton
        testID="search.downloadAll"
        tx="searchScreen.downloadAll"
        txOptions={{ count }}
        disabled={false}
        onPress={() => onDownloadAll(format)}
      />
    </View>
  );
}

/**
 * `E6` is an alpha suffix, 230 of 255 or about 90% opaque, and needs the palette colour to be a
 * six-digit hex value.
 */
const panel: ViewStyle = {
  marginTop: spacing[4],
  padding: spacing[3],
  borderRadius: 10,
  backgroundColor: `${color.palette.dark}E6`,
};
const heading: TextStyle = { fontWeight: 'bold', marginBottom: spacing[2] };
const choices: ViewStyle = { flexDirection: 'row', gap: spacing[2] };
const choice: ViewStyle = {
  minHeight: TOUCH_TARGET,
  minWidth: 72,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: color.palette.white,
  justifyContent: 'center',
};
/**
 * Goes together with `chosenLabel`: the fill turns white, so a label left white would vanish.
 */
const chosen: ViewStyle = { backgroundColor: color.palette.white };
const choiceLabel: TextStyle = { fontWeight: 'bold', color: color.palette.white };
const chosenLabel: TextStyle = { color: color.palette.black };
