import { useLayoutEffect, useRef, type RefObject } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useReveal } from '../../components';
import { translate } from '../../locale';
import { focus } from '../../platform/focus';
import { ProgressBar } from '../../platform/indicators';
import { color, spacing } from '../../theme';
import { SmallButton } from './smallButton';
import { transferRate, transferText, withSample, type TransferSample } from './transferText';
import type { Transferred } from './useSearchState';

export interface DownloadProgressProps {
  progress: number | null;
  transferred: Transferred | null;
  onCancel(): void;
  /** Where the focus goes back to when the progress goes while its Cancel has it. */
  returnFocusTo: RefObject<View | null>;
}

/**
 * The running download's bar across the full width, how much of it has come and how fast, and its
 * Cancel just beneath. The Cancel takes the focus from the button that started the download, which
 * is disabled meanwhile, and gives it back when the download ends.
 */
export function DownloadProgress({
  progress,
  transferred,
  onCancel,
  returnFocusTo,
}: DownloadProgressProps) {
  const box = useRef<View>(null);
  const cancel = useRef<View>(null);
  const reveal = useReveal();
  const rate = useTransferRate(transferred);

  useLayoutEffect(() => {
    const cancelButton = cancel.current;
    focus.moveTo(cancelButton);
    const back = returnFocusTo;
    return () => {
      // Asked before the Cancel leaves the page; moved once the pressed button is enabled again.
      if (focus.holds(cancelButton)) {
        queueMicrotask(() => focus.moveTo(back.current));
      }
    };
  }, [returnFocusTo]);

  return (
    // Comes up below the button that was pressed, maybe below the screen's bottom edge.
    <View ref={box} style={progressBox} onLayout={() => reveal(box.current)}>
      <ProgressBar
        testID="search.progress"
        progress={progress}
        color="white"
        label={translate('searchScreen.progress')}
      />
      <View style={actions}>
        <Text
          testID="search.progress.amount"
          style={amount}
          text={transferred ? transferText(transferred.received, transferred.total, rate) : ''}
        />
        <SmallButton
          ref={cancel}
          testID="search.cancelDownload"
          text={translate('common.cancel')}
          accessibilityLabel={translate('searchScreen.cancelDownload')}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/** Bytes per second of the last few seconds of the transfer; null until that can be told. */
function useTransferRate(transferred: Transferred | null): number | null {
  const samples = useRef<TransferSample[]>([]);
  const seen = useRef<Transferred | null>(null);
  if (transferred && transferred !== seen.current) {
    seen.current = transferred;
    samples.current = withSample(samples.current, {
      at: Date.now(),
      received: transferred.received,
    });
  }
  return transferRate(samples.current);
}

const progressBox: ViewStyle = { marginTop: spacing[4], alignSelf: 'stretch' };
const actions: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing[2],
  marginTop: spacing[2],
};
const amount: TextStyle = { flex: 1, fontSize: 13, color: color.palette.white };
