/*
 * Drives a real transfer store by hand and compares what the watcher sends to a fake notification
 * service, in order. No runner is started, so items change state only when a test or the cancel
 * button changes them. Each step is followed by a wait, since the watcher shows a notice only
 * after the permission promise resolves.
 */
import { chooseLanguage } from '../../locale';
import { TransferStoreModel } from '../../stores';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { watchQueueNotice } from './queueNotice';

const link = (id: string) => `https://www.tiktok.com/@someone/video/${id}`;
/**
 * A zero timer fires after the pending promise callbacks. The notice reads the progress inside
 * such a callback, so two changes without a wait between them would both show the later figures.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
const texts = () =>
  fakeNotifications.shown.map(shown => (shown === 'stopped' ? shown : shown.text));

describe('the queue’s notification', () => {
  it('asks once at the first queue, follows it as "N of M · P %" and goes when it ends', async () => {
    const transfers = TransferStoreModel.create({});
    const stop = watchQueueNotice(transfers);
    transfers.enqueue([link('1'), link('2')], 'mp4');
    await settle();
    const [first, second] = transfers.queue;
    // Half of one file out of two: 0.5 / 2 gives the 25 % expected below.
    transfers.update(first.id, { state: 'downloading', received: 50, total: 100 });
    await settle();
    transfers.update(first.id, { state: 'done' });
    await settle();
    transfers.update(second.id, { state: 'done' });
    await settle();
    transfers.enqueue([link('3')], 'mp3');
    await settle();
    stop();

    // The last entry is no "stopped": ending the watch only unsubscribes and leaves a shown notice
    // up.
    expect(texts()).toEqual([
      '0 of 2 · 0 %',
      '0 of 2 · 25 %',
      '1 of 2 · 50 %',
      'stopped',
      '0 of 1 · 0 %',
    ]);
    expect(fakeNotifications.asked()).toBe(1);
  });

  it('shows nothing after a refusal, and the queue runs on', async () => {
    // Set before the queue opens, because the first answer is kept for as long as the watcher
    // lives.
    fakeNotifications.answer(false);
    const transfers = TransferStoreModel.create({});
    const stop = watchQueueNotice(transfers);
    transfers.enqueue([link('1')], 'mp4');
    await settle();
    stop();
    expect(fakeNotifications.shown).toEqual([]);
    expect(transfers.queue[0].state).toBe('waiting');
  });

  it('cancels the queue from its button', async () => {
    const transfers = TransferStoreModel.create({});
    const stop = watchQueueNotice(transfers);
    transfers.enqueue([link('1'), link('2')], 'mp4');
    await settle();
    fakeNotifications.press('cancel');
    await settle();
    stop();
    expect(transfers.queue.map(item => item.state)).toEqual(['cancelled', 'cancelled']);
    expect(fakeNotifications.shown[fakeNotifications.shown.length - 1]).toBe('stopped');
  });

  it('says the same again in a language chosen while the queue runs, and nothing once it ended', async () => {
    const transfers = TransferStoreModel.create({});
    const stop = watchQueueNotice(transfers);
    transfers.enqueue([link('1'), link('2')], 'mp4');
    await settle();
    // The progress is unchanged, so the reaction stays quiet; the second notice comes from the
    // language listener alone.
    await chooseLanguage('de');
    await settle();
    transfers.cancelQueue();
    await settle();
    // The cancelled queue has closed the notice, so this change must add no fourth entry.
    await chooseLanguage(null);
    await settle();
    stop();

    expect(fakeNotifications.shown).toEqual([
      expect.objectContaining({ title: 'Tovira is downloading', text: '0 of 2 · 0 %' }),
      expect.objectContaining({
        title: 'Tovira lädt herunter',
        text: '0 von 2 · 0 %',
        cancelLabel: 'Warteschlange abbrechen',
      }),
      'stopped',
    ]);
  });
});
