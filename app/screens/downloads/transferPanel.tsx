import { observer } from 'mobx-react-lite';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components';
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
  const shown = transfers.items.filter(
    item => item.state !== 'done' && (item.origin === 'queue' || !hasEnded(item)),
  );
  if (shown.length === 0) {
    return null;
  }
  const { done, total, fraction } = transfers.queueProgress;
  const queueOpen = transfers.queue.some(item => !hasEnded(item));
  return (
    <View testID="downloads.transfers" style={panel}>
      <View style={heading}>
        <Text preset="bold" text={translate('transfers.title')} accessibilityRole="header" />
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
            onPress={() => transfers.cancelQueue()}
          />
        )}
      </View>
      <ScrollView style={list} nestedScrollEnabled>
        {shown.map((item, index) => (
          <TransferRow key={item.id} item={item} index={index} transfers={transfers} />
        ))}
      </ScrollView>
    </View>
  );
});

const panel: ViewStyle = { marginBottom: spacing[3] };
const heading: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing[2],
  marginBottom: spacing[2],
};
const summary: TextStyle = { flex: 1, fontSize: 13 };
// At most about half the screen: the history stays in view below.
const list: ViewStyle = { maxHeight: 320 };
