/*
 * Runs the transfer queue together with the search screen that fills it and the downloads screen
 * that lists it. Links go from the text field into the transfer store, the queue works through
 * them against a local server, and finished ones land in the download history. Some tests stop the
 * queue or do not start it, and put the items into chosen states by hand. Failures are checked for
 * being translated when drawn, also after a restart from storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getEnv } from 'mobx-state-tree';
import { startTransferQueue } from '../../download';
import { setLocale } from '../../locale';
import { de } from '../../locale/de';
import { en } from '../../locale/en';
import { QUEUE_STORAGE_KEY, setupRootStore, type Environment } from '../../stores';
import { fakeStorage } from '../../../test/fakes/storage';
import { fakeToast } from '../../../test/fakes/toast';
import { postLink, startQueueServer } from '../../../test/queueServer';
import { extract, renderSearch, startApp, typeLink } from '../../../test/searchHarness';
import { DownloadsScreen } from '../downloads';
import { renderWithProviders } from '../../../test/render';

let server: Awaited<ReturnType<typeof startQueueServer>>;
/**
 * Does nothing until a queue is started, so the cleanup can call it even after the test that
 * starts none.
 */
let stopQueue = () => {};
beforeEach(async () => {
  server = await startQueueServer();
});
// The queue is stopped before its server closes, or it could go on asking a server that is gone.
// The language is shared by the tests, so it is set back too.
afterEach(async () => {
  stopQueue();
  setLocale('en');
  await server.close();
});

const ids = ['7300000000000000501', '7300000000000000502', '7300000000000000503'];

async function appWithQueue() {
  const store = await startApp(server.url);
  // The queue uses the client from the store's own environment, so it talks to the same server as
  // the screen. With no retry delays, a failure is final at once and tests need not wait for later
  // tries.
  stopQueue = startTransferQueue(store, getEnv<Environment>(store).api, { retryDelaysMs: [] });
  return store;
}

describe('several links in the field', () => {
  it('are queued all at once beside the record on screen, which the queue leaves alone', async () => {
    const store = await appWithQueue();
    renderSearch(store);
    await extract(postLink(ids[0]));
    // Links amid prose, parted by a line break and followed by "!", which must not become part of
    // the last one. The first is also the post on screen and still counts, which makes three.
    typeLink(`Look: ${postLink(ids[0])}\n${postLink(ids[1])} and ${postLink(ids[2])}!`);

    fireEvent.press(screen.getByRole('radio', { name: 'MP4' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download all 3' }));

    await waitFor(() =>
      expect(fakeToast.messages()).toEqual(['Queued: 3. Already saved or queued: 0.']),
    );
    // The screen's own flag and record are its own: the queue neither disables nor clears them.
    expect(screen.getByTestId('search.downloadMp4')).toBeEnabled();
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(3));
    expect(screen.getByTestId('search.record.title')).toHaveTextContent(`Post ${ids[0]}`);
    expect(screen.getByTestId('search.downloadMp4')).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Download all 3' }));
    // The first message is still in the list, hence toContain.
    await waitFor(() =>
      expect(fakeToast.messages()).toContain('Queued: 0. Already saved or queued: 3.'),
    );
    // Three media requests after two presses, not six: links already saved or queued are not
    // fetched again.
    expect(server.requests.filter(request => request.path.startsWith('/media/'))).toHaveLength(3);
  });

  it('offer nothing for one link', async () => {
    const store = await appWithQueue();
    renderSearch(store);
    // The same link twice counts as one, so there is nothing to queue in bulk.
    typeLink(`${postLink(ids[0])} ${postLink(ids[0])}`);
    expect(screen.queryByTestId('search.bulk')).toBeNull();
  });
});

describe('the downloads tab', () => {
  it('lists running, waiting and failed items above the history, each with its controls', async () => {
    const store = await appWithQueue();
    server.fault(ids[1], 'private');
    // Stopped before anything is queued; a running queue would overwrite the states set by hand
    // below.
    stopQueue();
    store.transferStore.enqueue(ids.map(postLink), 'mp4');
    const [running, failed] = store.transferStore.queue;
    store.transferStore.update(running.id, { state: 'downloading', received: 25, total: 100 });
    store.transferStore.fail(
      failed.id,
      'unavailable',
      'The link you submitted may be private or has been removed.',
    );
    renderWithProviders(<DownloadsScreen />, { store });

    expect(screen.getByTestId('downloads.transfer.0.state')).toHaveTextContent('Downloading');
    expect(screen.getByTestId('downloads.transfer.1.state')).toHaveTextContent(/may be private/);
    expect(screen.getByTestId('downloads.transfer.2.state')).toHaveTextContent('Waiting');
    // The figure fits an average over the three items: 25 of 100 for the running one, a full share
    // for the failed one as it has ended, nothing for the waiting one. (0.25 + 1 + 0) / 3 is
    // 0.417, shown as 42. "0 of 3" does not count the failed one as done.
    expect(screen.getByTestId('downloads.transfers.summary')).toHaveTextContent('0 of 3 · 42 %');

    fireEvent.press(screen.getByTestId('downloads.transfer.2.cancel'));
    // A cancelled item stays in the list until it is removed, which is a separate press below.
    expect(store.transferStore.queue[2].state).toBe('cancelled');
    fireEvent.press(screen.getByTestId('downloads.transfer.1.retry'));
    // Trying again also clears the old failure, so its message cannot linger on a waiting item.
    expect(store.transferStore.queue[1]).toMatchObject({ state: 'waiting', failure: undefined });
    fireEvent.press(screen.getByTestId('downloads.transfer.2.remove'));
    expect(store.transferStore.queue.map(item => item.id)).toEqual([running.id, failed.id]);
  });

  it('reads each failure in the language shown now, after a change of language too', async () => {
    const store = await appWithQueue();
    server.fault(ids[0], 'private');
    store.transferStore.enqueue([postLink(ids[0])], 'mp4');
    await waitFor(() => expect(store.transferStore.queue[0].state).toBe('failed'));
    const shown = renderWithProviders(<DownloadsScreen />, { store });
    expect(screen.getByTestId('downloads.transfer.0.state')).toHaveTextContent(
      en.errors.urlPrivate,
    );

    // A language chosen in the settings draws the tree again.
    shown.unmount();
    // Only the language changes, while the failed item in the store stays the same. The German
    // text therefore has to be looked up when the screen is drawn, not when the failure happened.
    setLocale('de');
    renderWithProviders(<DownloadsScreen />, { store });
    expect(screen.getByTestId('downloads.transfer.0.state')).toHaveTextContent(
      de.errors.urlPrivate,
    );
  });

  it('reads a saved failure in the language of the new start; one without a known key as it was', async () => {
    // Shapes an item as storage would hold it. The key is unknown in type, since saved data may
    // hold anything; left undefined, JSON.stringify drops it.
    const failed = (id: string, key?: unknown) => ({
      id,
      link: postLink(id),
      format: 'mp4',
      state: 'failed',
      failure: { kind: 'unavailable', message: 'as it read then', key },
    });
    fakeStorage.values.set(
      QUEUE_STORAGE_KEY,
      JSON.stringify([
        failed(ids[0], 'errors.noSpace'),
        failed(ids[1], 'errors.constructor'),
        failed(ids[2], 'errors'),
        failed('7300000000000000504'),
      ]),
    );
    setLocale('de');
    // Reads the saved queue, so storage has to be filled before this call. No queue is started,
    // and the items stay failed.
    const store = await setupRootStore();
    renderWithProviders(<DownloadsScreen />, { store });

    const states = [0, 1, 2, 3].map(
      at => screen.getByTestId(`downloads.transfer.${at}.state`).props.children,
    );
    expect(states).toEqual([
      de.errors.noSpace,
      'as it read then',
      'as it read then',
      'as it read then',
    ]);
  });
});
