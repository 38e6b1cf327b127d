import { reaction } from 'mobx';
import { onLanguageChange, translate } from '../../locale';
import { crash } from '../../platform/crash';
import { notifications } from '../../platform/notifications';
import { hasEnded, type TransferStore } from '../../stores';

/**
 * Keeps the queue's notification in step with it: shown ("3 of 10 · 45 %") while any item of the
 * queue is open, gone when the queue is empty or cancelled. The first time a queue starts, the
 * notification permission is asked; a refusal shows nothing and downloads all the same. A press on
 * the notice's cancel button cancels the queue; a language chosen meanwhile rewords it. Returns
 * the stop.
 */
export function watchQueueNotice(transfers: TransferStore): () => void {
  let asked: Promise<boolean> | undefined;
  let showing = false;
  let queueOpen = false;
  const failed = (error: unknown) => crash.recordError(error, 'notification error');

  const update = (open: boolean) => {
    if (!open) {
      if (showing) {
        showing = false;
        notifications.stop().catch(failed);
      }
      return;
    }
    asked ??= notifications.requestPermission().catch(() => false);
    asked.then(allowed => {
      // What the queue is at once the answer came, not at the step that asked.
      const { done, total, fraction } = transfers.queueProgress;
      const stillOpen = transfers.queue.some(item => !hasEnded(item));
      if (!allowed || !stillOpen) {
        return;
      }
      showing = true;
      const percent = Math.round(fraction * 100);
      notifications
        .show({
          title: translate('transfers.notificationTitle'),
          text: translate('transfers.summary', { done, total, percent }),
          percent,
          cancelLabel: translate('transfers.cancelAll'),
          channelName: translate('transfers.channelName'),
        })
        .catch(failed);
    });
  };

  const stopWatching = reaction(
    () => {
      const open = transfers.queue.some(item => !hasEnded(item));
      const { done, total, fraction } = transfers.queueProgress;
      // Whole percents only: a redraw of the notice for every block would be wasted.
      return open ? `${done}/${total}/${Math.round(fraction * 100)}` : '';
    },
    key => {
      queueOpen = key !== '';
      update(queueOpen);
    },
    { fireImmediately: true },
  );
  // A language chosen while the queue runs: the notice says the same in that language at once.
  const stopLanguage = onLanguageChange(() => {
    if (queueOpen) {
      update(true);
    }
  });
  const stopActions = notifications.onAction(action => {
    if (action === 'cancel') {
      transfers.cancelQueue();
    }
  });
  return () => {
    stopWatching();
    stopLanguage();
    stopActions();
  };
}
