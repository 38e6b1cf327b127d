/*
 * Draws one transfer of the panel above the history and offers the controls that fit its state:
 * cancel while it is going on, remove once it has stopped, and retry as well if it came from the
 * queue. It observes the item, so state and progress redraw the row without the panel passing new
 * props. Cancel and retry go to the transfer store by id, while remove goes back to the panel,
 * which has to work out where the focus lands next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { focus } from '../../platform/focus';
import { isMessageKey, translate, type TxKeyPath } from '../../locale';
import { ProgressBar } from '../../platform/indicators';
import {
  fractionOf,
  type TransferItem,
  type TransferState,
  type TransferStore,
} from '../../stores';
import { color, spacing } from '../../theme';
import { SmallButton } from '../search/smallButton';
import { badge } from './downloadRow';

/**
 * The Record type makes a new state fail to compile until it has a text. A done item borrows the
 * saving text, though TransferPanel filters done items out. The failed text serves only when the
 * item carries no failure of its own.
 */
const STATE_TEXTS: Record<TransferState, TxKeyPath> = {
  waiting: 'transfers.waiting',
  extracting: 'transfers.extracting',
  downloading: 'transfers.downloading',
  'waiting-network': 'transfers.waitingNetwork',
  saving: 'transfers.saving',
  done: 'transfers.saving',
  failed: 'transfers.failed',
  cancelled: 'transfers.cancelled',
};

/** What a row is called: the post's title once known, else its link. */
export const nameOf = (item: TransferItem) => item.title || item.link || item.format.toUpperCase();

/** A failure in the language shown now, whichever it failed in; as it read then without a key. */
const failureText = ({ key, message }: NonNullable<TransferItem['failure']>) =>
  key !== undefined && isMessageKey(key) ? translate(key) : message;

/** One running, waiting or stopped transfer: its name, state or failure, bar and controls. */
export const TransferRow = observer(function TransferRowView({
  item,
  index,
  transfers,
  onRemove,
  takesFocus = false,
}: {
  item: TransferItem;
  index: number;
  transfers: TransferStore;
  onRemove(): void;
  /** The row takes the focus on its first control: the one that had it went. */
  takesFocus?: boolean;
}) {
  // Follows the position and not the item, so a row's testIDs change when one above it goes.
  const id = `downloads.transfer.${index}`;
  // Attached to whichever button comes first: retry for a stopped queue item, remove for another
  // stopped one, cancel otherwise.
  const firstControl = useRef<View>(null);
  // Runs after the buttons are mounted, so the ref is filled. The panel sets takesFocus back to
  // false right afterwards, which lets a later removal at the same place trigger the effect again.
  useEffect(() => {
    if (takesFocus) {
      focus.moveTo(firstControl.current);
    }
  }, [takesFocus]);
  const stopped = item.state === 'failed' || item.state === 'cancelled';
  const status =
    item.state === 'failed' && item.failure
      ? failureText(item.failure)
      : translate(STATE_TEXTS[item.state]);
  // A stopped transfer has no bar. A waiting one has a bar held at 0, whatever fraction the item
  // may carry.
  return (
    <View testID={id} role="listitem" style={row}>
      <View style={line}>
        <Text
          testID={`${id}.name`}
          preset="bold"
          numberOfLines={1}
          style={name}
          text={nameOf(item)}
        />
        <Text testID={`${id}.format`} style={badge} text={item.format === 'mp3' ? 'MP3' : 'MP4'} />
      </View>
      <Text
        testID={`${id}.state`}
        numberOfLines={2}
        style={item.state === 'failed' ? failedText : stateText}
        text={status}
      />
      {!stopped && (
        <ProgressBar
          testID={`${id}.progress`}
          progress={item.state === 'waiting' ? 0 : fractionOf(item)}
          color="white"
          label={translate('transfers.progress', { name: nameOf(item) })}
        />
      )}
      <View style={controls}>
        {stopped ? (
          <>
            {item.origin === 'queue' && (
              <SmallButton
                ref={firstControl}
                testID={`${id}.retry`}
                text={translate('transfers.retry')}
                accessibilityLabel={translate('transfers.retryNamed', { name: nameOf(item) })}
                onPress={() => transfers.retry(item.id)}
              />
            )}
            <SmallButton
              ref={item.origin === 'queue' ? undefined : firstControl}
              testID={`${id}.remove`}
              text={translate('transfers.remove')}
              accessibilityLabel={translate('transfers.removeNamed', { name: nameOf(item) })}
              onPress={onRemove}
            />
          </>
        ) : (
          <SmallButton
            ref={firstControl}
            testID={`${id}.cancel`}
            text={translate('transfers.cancel')}
            accessibilityLabel={translate('transfers.cancelNamed', { name: nameOf(item) })}
            onPress={() => transfers.cancel(item.id)}
          />
        )}
      </View>
    </View>
  );
});

const row: ViewStyle = {
  padding: spacing[2],
  marginBottom: spacing[2],
  borderRadius: 8,
  backgroundColor: color.palette.dark,
  gap: spacing[1],
};
const line: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing[2] };
/**
 * Takes the width the badge leaves, so a long title is cut to its one line instead of pushing the
 * badge out.
 */
const name: TextStyle = { flex: 1 };
const stateText: TextStyle = { fontSize: 13 };
const failedText: TextStyle = { fontSize: 13, color: color.palette.lightAngry };
const controls: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[2] };
