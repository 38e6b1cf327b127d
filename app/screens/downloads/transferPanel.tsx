import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { headingRole, Text } from '../../components';
import { translate } from '../../locale';
import { hasEnded, type TransferStore } from '../../stores';
import { spacing } from '../../theme';
import { SmallButton } from '../search/smallButton';
import { TransferRow } from './transferRow';

/**
 * The transfers above the history: the screen's running download and the queue's items that are
 * running, waiting, or stopped (to try again or remove). Saved ones are in the history below.
 */
export const TransferPanel = observer(function TransferPanelView({
  transfers,
}: {
  transfers: TransferStore;
}) {
  const { height } = useWindowDimensions();
  // After a remove, or a cancel of the whole queue whose button then goes, the focus goes to the
  // row in that place (or the one before it) instead of falling back to the start of the page.
  const [focusAt, setFocusAt] = useState<number | null>(null);
  useEffect(() => {
    if (focusAt !== null) {
      setFocusAt(null);
    }
  }, [focusAt]);
  const shown = transfers.items.filter(
    item => item.state !== 'done' && (item.origin === 'queue' || !hasEnded(item)),
  );
  if (shown.length === 0) {
    return null;
  }
  const { done, total, fraction } = transfers.queueProgress;
  const queueOpen = transfers.queue.some(item => !hasEnded(item));
  const remove = (id: string, at: number) => {
    transfers.remove(id);
    // None when the last one went: the panel goes with it.
    setFocusAt(shown.length > 1 ? Math.min(at, shown.length - 2) : null);
  };
  return (
    <View testID="downloads.transfers" style={panel}>
      <View style={heading}>
        <Text preset="bold" text={translate('transfers.title')} {...headingRole(2)} />
        {queueOpen && total > 0 && (
          <Text
            testID="downloads.transfers.summary"
            style={summary}
            text={translate('transfers.summary', {
              done,
              total,
              percent: Math.round(fraction * 100),
            })}
          />
        )}
        {queueOpen && (
          <SmallButton
            testID="downloads.transfers.cancelAll"
            text={translate('transfers.cancelAll')}
            onPress={() => {
              transfers.cancelQueue();
              setFocusAt(0);
            }}
          />
        )}
      </View>
      {/* A part of the screen's height, so that the history keeps its room below on a small
          phone too. */}
      <ScrollView style={{ maxHeight: Math.round(height * LIST_SHARE) }} nestedScrollEnabled>
        <View role="list" aria-label={translate('transfers.title')}>
          {shown.map((item, index) => (
            <TransferRow
              key={item.id}
              item={item}
              index={index}
              transfers={transfers}
              onRemove={() => remove(item.id, index)}
              takesFocus={index === focusAt}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const LIST_SHARE = 0.3;
const panel: ViewStyle = { marginBottom: spacing[3] };
// The summary and the queue's cancel move to a line of their own where the words are long.
const heading: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: spacing[2],
  marginBottom: spacing[2],
};
const summary: TextStyle = { flexGrow: 1, fontSize: 13 };
