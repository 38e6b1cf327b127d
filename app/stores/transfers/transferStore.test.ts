/*
 * Exercises the transfer store through its public actions and views, first alone and then tied to
 * storage by `syncQueue`. Each test builds its own store, so item positions and counts start from
 * nothing. The storage tests seed `fakeStorage` before calling `syncQueue`, await `restored` so
 * that the saved items are in, and only then change the store. What was written is read back after
 * `waitForWrites`, because saving goes on after the action has returned.
 */
import { fakeStorage } from '../../../test/fakes/storage';
import { QUEUE_STORAGE_KEY, syncQueue } from './queueSync';
import { TransferStoreModel } from './transferStore';

const link = (id: string) => `https://www.tiktok.com/@someone/video/${id}`;

describe('enqueue', () => {
  it('leaves out links already queued, already saved, and repeats, and says how many', () => {
    const transfers = TransferStoreModel.create({});
    transfers.enqueue([link('1')], 'mp4');
    const failed = transfers.enqueue([link('2')], 'mp4');
    // `add` appends, so index 1 is link 2. Link 1 stays waiting, which keeps its key taken in the
    // call below.
    transfers.fail(transfers.items[1].id, 'transient', 'Network connection error');

    const outcome = transfers.enqueue(
      [
        `${link('1')}?lang=en`,
        link('2'),
        link('3'),
        link('3'),
        link('4'),
        'https://vm.tiktok.com/ZMshort/',
        'https://vm.tiktok.com/zmshort',
      ],
      'mp4',
      candidate => candidate === link('4'),
    );

    expect(failed).toEqual({ added: 1, skipped: 0 });
    // 1 is queued, 4 is saved, the second 3 and the second short link are repeats; a failed
    // item does not keep its link from being queued again.
    expect(outcome).toEqual({ added: 3, skipped: 4 });
    // Link 2 is listed twice: the failed item keeps its place, and the new one goes behind it.
    expect(transfers.queue.map(item => item.link)).toEqual([
      link('1'),
      link('2'),
      link('2'),
      link('3'),
      'https://vm.tiktok.com/ZMshort/',
    ]);
    // The same post in the other format is another file.
    expect(transfers.enqueue([link('1')], 'mp3')).toEqual({ added: 1, skipped: 0 });
  });
});

describe('the screen flag', () => {
  it('is busy while any screen item has not got its bytes, and shows the latest one', () => {
    const transfers = TransferStoreModel.create({});
    const first = transfers.add({ origin: 'screen', format: 'mp4' });
    const second = transfers.add({ origin: 'screen', format: 'mp3' });
    transfers.update(first.id, { state: 'downloading', progress: 0.5 });
    transfers.update(second.id, { state: 'downloading', progress: 0.25 });
    // Added last on purpose: a queue item must not count as the screen's latest download.
    transfers.add({ origin: 'queue', link: link('1'), format: 'mp4' });

    expect(transfers.screenProgress).toBe(0.25);
    transfers.remove(second.id);
    expect([transfers.screenBusy, transfers.screenProgress]).toEqual([true, 0.5]);
    // Its bytes are in; the copy into the collection may still run.
    transfers.update(first.id, { state: 'saving' });
    expect(transfers.screenBusy).toBe(false);
  });
});

describe('the saved queue', () => {
  const item = {
    id: 'a-1',
    link: link('1'),
    format: 'mp4',
    state: 'downloading',
    resume: {
      partPath: '/p/.Tovira_1.mp4.part',
      targetPath: '/p/Tovira_1.mp4',
      fileName: 'Tovira_1.mp4',
      mediaUrl: 'https://cdn.example/1.mp4',
      timestamp: 1,
      validator: { length: 10, etag: '"x"' },
    },
  };

  it('comes back with work under way waiting for its turn, and its temporary file', async () => {
    fakeStorage.values.set(QUEUE_STORAGE_KEY, JSON.stringify([item]));
    const transfers = TransferStoreModel.create({});
    await syncQueue(transfers).restored;
    // The saved item has no `total`; the 10 comes from its validator's `length`, so its size is
    // known before any byte is fetched again.
    expect(transfers.queue).toEqual([
      expect.objectContaining({ id: 'a-1', state: 'waiting', total: 10, resume: item.resume }),
    ]);
  });

  it('keeps aside what it could not read before saving over it', async () => {
    fakeStorage.values.set(QUEUE_STORAGE_KEY, JSON.stringify([item, { id: 5 }]));
    const transfers = TransferStoreModel.create({});
    await syncQueue(transfers).restored;
    await waitForWrites();

    const aside = [...fakeStorage.values].filter(([key]) =>
      key.startsWith(`${QUEUE_STORAGE_KEY}.unreadable.`),
    );
    // The whole stored text is kept, the readable item included, not just the entry that was
    // rejected.
    expect(aside.map(([, value]) => value)).toEqual([JSON.stringify([item, { id: 5 }])]);
    expect(JSON.parse(fakeStorage.values.get(QUEUE_STORAGE_KEY) ?? '')).toEqual([
      expect.objectContaining({ id: 'a-1' }),
    ]);
  });

  it('writes nothing while the storage could not be read', async () => {
    fakeStorage.values.set(QUEUE_STORAGE_KEY, JSON.stringify([item]));
    fakeStorage.failNextLoads(2, QUEUE_STORAGE_KEY);
    const transfers = TransferStoreModel.create({});
    await syncQueue(transfers).restored;

    transfers.enqueue([link('9')], 'mp3');
    await waitForWrites();

    // Link 9 lives in memory only: saving it would replace a stored queue that was never read, and
    // item a-1 would be lost.
    expect(fakeStorage.writes).toEqual([]);
    expect(fakeStorage.values.get(QUEUE_STORAGE_KEY)).toBe(JSON.stringify([item]));
  });

  it('is saved at each change, without the items saved as files', async () => {
    const transfers = TransferStoreModel.create({});
    await syncQueue(transfers).restored;
    transfers.enqueue([link('1'), link('2')], 'mp4');
    // Link 2 is still waiting, so the store does not prune the done item yet. Its absence from the
    // saved text therefore comes from the saving, not from the store's list.
    transfers.update(transfers.items[0].id, { state: 'done' });
    await waitForWrites();

    const saved = JSON.parse(fakeStorage.values.get(QUEUE_STORAGE_KEY) ?? '') as Array<{
      link: string;
    }>;
    expect(saved.map(each => each.link)).toEqual([link('2')]);
  });
});

/**
 * Waits 20 ms on a real timer, so it would hang under fake timers that nobody advances. Being a
 * `const` below its uses is fine, as the test bodies run after the module has loaded.
 */
const waitForWrites = () => new Promise(resolve => setTimeout(resolve, 20));
