import { memo, useEffect, useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text } from '../../components';
import { pictureAddress, savedFileName } from '../../download';
import { translate } from '../../locale';
import { focus } from '../../platform/focus';
import { VectorIcon, type VectorIconName } from '../../platform/icons';
import { RemoteImage } from '../../platform/remoteImage';
import type { Download } from '../../stores';
import { color, spacing, TOUCH_TARGET } from '../../theme';
import { tw } from '../../theme/tw';
import { confirmDelete, playEntry, shareEntry, type HistoryRemover } from './downloadActions';
import { savedAt, sizeOf } from './entryDetails';

/** Every row is this tall, so the list can place any row without drawing the ones above it. */
export const ROW_HEIGHT = 128;
export const ROW_GAP = spacing[2];
/**
 * Distance from the top of one row to the top of the next. The list multiplies it by the index, so
 * row 3 is placed at 3 * ROW_PITCH; a margin or height added to the panel alone would put rows in
 * the wrong place.
 */
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

export interface DownloadRowProps {
  entry: Download;
  /** Place in the list, for the row's testIDs. */
  index: number;
  history: HistoryRemover;
  /** The row takes the focus on its Delete: the row that had it before was just deleted. */
  takesFocus?: boolean;
}

/**
 * One saved file: its picture, title, when it was saved and under what name, its kind, length and
 * size, and play (open, for a picture), share and delete, each named with the file.
 */
function DownloadRowView({ entry, index, history, takesFocus = false }: DownloadRowProps) {
  const id = `downloads.item.${index}`;
  const name = savedFileName(entry);
  const when = savedAt(entry);
  const details = when ? `${when} · ${name}` : name;
  // A slide is a picture: it has no length and is looked at, not played.
  const isPicture = entry.videoType === 'SLIDE';
  const deleteButton = useRef<View>(null);
  useEffect(() => {
    if (takesFocus) {
      focus.moveTo(deleteButton.current);
    }
  }, [takesFocus]);
  return (
    <View testID={id} style={panel}>
      <Thumbnail testID={`${id}.thumbnail`} entry={entry} />
      <View style={tw`flex-1 px-3 py-2 justify-between`}>
        <Text
          testID={`${id}.title`}
          preset="bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          text={entry.title}
        />
        <Text
          testID={`${id}.details`}
          preset="fieldLabel"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={detailsText}
          text={details}
        />
        <View style={tw`flex-row items-center`}>
          <Text testID={`${id}.type`} style={badge} text={entry.videoType} />
          {!isPicture && <Text testID={`${id}.duration`} style={tw`ml-2`} text={entry.duration} />}
          {entry.size !== undefined && (
            <Text testID={`${id}.size`} style={tw`ml-2`} text={sizeOf(entry)} />
          )}
        </View>
        <View style={tw`flex-row justify-around items-center`}>
          <IconButton
            testID={`${id}.play`}
            icon={isPicture ? 'image' : 'play'}
            label={translate(isPicture ? 'downloadsScreen.open' : 'downloadsScreen.play', { name })}
            onPress={() => playEntry(entry)}
          />
          <IconButton
            testID={`${id}.share`}
            icon="share"
            label={translate('downloadsScreen.share', { name })}
            onPress={() => shareEntry(entry)}
          />
          <IconButton
            ref={deleteButton}
            testID={`${id}.delete`}
            icon="trash"
            label={translate('downloadsScreen.delete', { name })}
            onPress={() => confirmDelete(entry, history)}
          />
        </View>
      </View>
    </View>
  );
}

/** Rows redraw only when their entry, place, store or focus changes. */
export const DownloadRow = memo(DownloadRowView);

function Thumbnail({ entry, testID }: { entry: Download; testID: string }) {
  const address = pictureAddress(entry.thumbnail);
  if (address) {
    return <RemoteImage testID={testID} uri={address} style={square} resizeMode="cover" />;
  }
  // No picture the app may fetch came with the record: the kind of file stands in for it.
  const standIn: VectorIconName =
    entry.videoType === 'MP3' ? 'musical-notes' : entry.videoType === 'SLIDE' ? 'image' : 'film';
  return (
    <View testID={testID} style={[square, tw`items-center justify-center`]}>
      <VectorIcon name={standIn} size={32} />
    </View>
  );
}

function IconButton(props: {
  testID: string;
  icon: VectorIconName;
  label: string;
  onPress(): void;
  ref?: React.Ref<View>;
}) {
  return (
    <Button
      ref={props.ref}
      testID={props.testID}
      preset="bare"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={iconButton}
    >
      <VectorIcon name={props.icon} size={24} color={color.palette.white} />
    </Button>
  );
}

const panel: ViewStyle = {
  flexDirection: 'row',
  height: ROW_HEIGHT,
  marginBottom: ROW_GAP,
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: color.palette.dark,
};
const square = { width: ROW_HEIGHT, height: ROW_HEIGHT };
// The whole square is the target, not only the glyph in it.
const iconButton: ViewStyle = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
const detailsText: TextStyle = { fontSize: 12 };
/** The kind of file, as a small white label. */
export const badge: TextStyle = {
  paddingHorizontal: spacing[1] + 2,
  borderRadius: 3,
  overflow: 'hidden',
  fontSize: 12,
  fontWeight: 'bold',
  color: color.palette.black,
  backgroundColor: color.palette.white,
};
