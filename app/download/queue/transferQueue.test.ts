import { getEnv } from 'mobx-state-tree';
import { waitFor } from '@testing-library/react-native';
import type { Environment, RootStore, TransferItem } from '../../stores';
import { QUEUE_STORAGE_KEY, setupRootStore } from '../../stores';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../../test/fakes/files';
import { fakeNetwork } from '../../../test/fakes/network';
import { fakeStorage } from '../../../test/fakes/storage';
import { freshDownloadProcess } from '../../../test/freshDownloadProcess';
import { postBytes, postLink, startQueueServer } from '../../../test/queueServer';
import { startTransferQueue } from './transferQueue';
import { SAMPLE_LINKS, startDevServer } from '../../../devserver';

let server: Awaited<ReturnType<typeof startQueueServer>>;
const stops: Array<() => void> = [];

beforeEach(async () => {
  freshDownloadProcess();
  server = await startQueueServer();
});
afterEach(async () => {
  stops.splice(0).forEach(stop => stop());
  await server.close();
});

async function storeWithQueue(retryDelaysMs: readonly number[] = [5, 5, 5]): Promise<RootStore> {
  const store = await setupRootStore({
    apiConfig: { url: server.url, timeout: 5000, userAgent: 'Tovira queue test' },
  });
  stops.push(startTransferQueue(store, getEnv<Environment>(store).api, { retryDelaysMs }));
  return store;
}

const byLink = (store: RootStore, id: string) =>
  store.transferStore.items.find(item => item.link === postLink(id)) as TransferItem;
const ended = (store: RootStore) =>
  store.transferStore.queue.every(item => ['done', 'failed', 'cancelled'].includes(item.state));
const savedBytes = (store: RootStore, id: string) => {
  const entry = store.downloadStore.downloads.find(each => each.sourceId === id);
  return entry && fakeFiles.read(entry.filePath);
};

describe('the queue', () => {
  it('runs two at a time, retries what may pass, and fails at once what will not', async () => {
    const store = await storeWithQueue();
    server.fault('7300000000000000103', { unavailable: 2 });
    server.fault('7300000000000000104', 'private');
    server.fault('7300000000000000105', 'missing');
    const ids = ['101', '102', '103', '104', '105'].map(end => `7300000000000000${end}`);

    store.transferStore.enqueue(ids.map(postLink), 'mp4');

    await waitFor(() => expect(ended(store)).toBe(true));
    expect(server.mostOpen()).toBe(2);
    expect(store.downloadStore.downloads.map(entry => entry.sourceId).sort()).toEqual(
      ids.slice(0, 3),
    );
    ids.slice(0, 3).forEach(id => expect(savedBytes(store, id)).toEqual(postBytes(id)));
    // The 503s were tried again; the private post and the missing file were not.
    expect(server.mediaRanges(ids[2])).toHaveLength(3);
    expect(server.extractions(ids[3])).toHaveLength(1);
    expect(server.mediaRanges(ids[4])).toHaveLength(1);
    expect(store.transferStore.queue.map(item => [item.state, item.failure?.message])).toEqual([
      ['failed', 'The link you submitted may be private or has been removed.'],
      ['failed', 'Download failed, please try again or contact us.'],
    ]);
    // Nothing is left half-written.
    expect(fakeFiles.paths().filter(path => path.endsWith('.part'))).toEqual([]);
  });

  it('waits for the network when it goes, then goes on from the bytes it had', async () => {
    const store = await storeWithQueue();
    const id = '7300000000000000201';
    server.fault(id, 'cut');
    fakeNetwork.setReachable(false);

    store.transferStore.enqueue([postLink(id)], 'mp4');

    await waitFor(() => expect(byLink(store, id).state).toBe('waiting-network'));
    fakeNetwork.setReachable(true);
    await waitFor(() => expect(byLink(store, id)?.state ?? 'done').toBe('done'));
    expect(server.mediaRanges(id)).toEqual([undefined, `bytes=${postBytes(id).length / 2}-`]);
    expect(savedBytes(store, id)).toEqual(postBytes(id));
  });

  it('is saved as it changes and goes on after a restart: waiting items run, a cut one resumes', async () => {
    const cutId = '7300000000000000301';
    const waitingId = '7300000000000000302';
    server.fault(cutId, 'cut');
    // A wait longer than the test: the first run stops with the transfer cut.
    const first = await storeWithQueue([60_000]);
    first.transferStore.enqueue([postLink(cutId), postLink(waitingId)], 'mp4');
    await waitFor(() => expect(byLink(first, cutId).attempts).toBe(1));
    await waitFor(() => expect(fakeStorage.values.get(QUEUE_STORAGE_KEY)).toContain('validator'));
    await waitFor(() => expect(savedBytes(first, waitingId)).toEqual(postBytes(waitingId)));
    // The queue stops (the app is about to be killed) with one more link just queued.
    stops.splice(0).forEach(stop => stop());
    const lateId = '7300000000000000303';
    first.transferStore.enqueue([postLink(lateId)], 'mp4');
    await waitFor(() => expect(fakeStorage.values.get(QUEUE_STORAGE_KEY)).toContain(lateId));
    const partPath = byLink(first, cutId).resume?.partPath ?? '';
    expect(fakeFiles.read(partPath)?.byteLength).toBe(postBytes(cutId).length / 2);

    const second = await storeWithQueue();

    await waitFor(() => expect(second.transferStore.queue).toEqual([]));
    expect(second.downloadStore.downloads.map(entry => entry.sourceId).sort()).toEqual([
      cutId,
      waitingId,
      lateId,
    ]);
    expect(savedBytes(second, cutId)).toEqual(postBytes(cutId));
    expect(savedBytes(second, lateId)).toEqual(postBytes(lateId));
    expect(server.mediaRanges(cutId)).toEqual([undefined, `bytes=${postBytes(cutId).length / 2}-`]);
  });

  it('never saves over a file of the same millisecond, whether in the history or not', async () => {
    // After a restart with the clock set back: the history's newest entry, and a file the history
    // lost, carry the milliseconds the clock reads now.
    const now = 1700000000000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const under = `${EMULATED_DOWNLOAD_DIR}Tovira/`;
    fakeFiles.writeFile(`${under}Tovira_${now + 1}.mp4`, 'a file the history lost');
    const store = await storeWithQueue();
    store.downloadStore.addItem({
      id: String(now),
      title: 'saved before',
      videoType: 'MP4',
      filePath: `${under}Tovira_${now}.mp4`,
      duration: '',
    });
    fakeFiles.writeFile(`${under}Tovira_${now}.mp4`, 'saved before');
    const id = '7300000000000000501';

    store.transferStore.enqueue([postLink(id)], 'mp4');

    await waitFor(() => expect(savedBytes(store, id)).toEqual(postBytes(id)));
    const entry = store.downloadStore.downloads.find(each => each.sourceId === id);
    expect([entry?.id, entry?.filePath]).toEqual([
      String(now + 2),
      `${under}Tovira_${now + 2}.mp4`,
    ]);
    expect(fakeFiles.readText(`${under}Tovira_${now}.mp4`)).toBe('saved before');
    expect(fakeFiles.readText(`${under}Tovira_${now + 1}.mp4`)).toBe('a file the history lost');
  });

  it('takes every slide of a photo post for MP4, and its audio for MP3', async () => {
    const dev = await startDevServer({ port: 0, quiet: true });
    try {
      const store = await setupRootStore({
        apiConfig: { url: dev.url, timeout: 5000, userAgent: 'Tovira queue test' },
      });
      stops.push(startTransferQueue(store, getEnv<Environment>(store).api));

      store.transferStore.enqueue([SAMPLE_LINKS.slides], 'mp4');
      store.transferStore.enqueue([SAMPLE_LINKS.slides], 'mp3');

      await waitFor(() => expect(store.transferStore.queue).toEqual([]));
      expect(
        store.downloadStore.downloads.map(entry => [entry.videoType, entry.slideIndex]).sort(),
      ).toEqual([['MP3', undefined], ...[0, 1, 2, 3, 4].map(index => ['SLIDE', index])]);
    } finally {
      await dev.close();
    }
  });

  it('stops an item on cancel and removes what it had written', async () => {
    const store = await storeWithQueue([60_000]);
    const id = '7300000000000000401';
    server.fault(id, 'cut');
    store.transferStore.enqueue([postLink(id)], 'mp4');
    await waitFor(() => expect(byLink(store, id).attempts).toBe(1));

    store.transferStore.cancel(byLink(store, id).id);

    await waitFor(() => expect(byLink(store, id).state).toBe('cancelled'));
    await waitFor(() => expect(fakeFiles.paths()).toEqual([]));
    expect(store.downloadStore.downloads).toEqual([]);
    // It was waiting for its next try, which it does not make.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.extractions(id)).toHaveLength(1);
    expect(byLink(store, id).state).toBe('cancelled');
  });
});
