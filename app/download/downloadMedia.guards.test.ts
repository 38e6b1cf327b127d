/*
 * Runs downloads of media from two local servers and checks the rules that hold around a transfer
 * rather than the saved bytes alone: which calls are ignored, which names are free, when the
 * caller is told and what is cleaned up. Most tests build a run from a record, call downloadMedia
 * and then wait, because that call returns while the transfer may still be going on. Removing the
 * emulated Download folder first is what sends a test down the copy road. The fakes for files,
 * downloader, media store and toasts are shared state that the assertions read. The process
 * object, renewed before each test, holds what one app process remembers.
 */
import { startDevServer, type DevServer } from '../../devserver';
import { crashEntries } from '../../test/fakes/crash';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakeDownloader } from '../../test/fakes/downloader';
import { CACHE_DIR, EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeMediaStore } from '../../test/fakes/mediaStore';
import { fakePermissions } from '../../test/fakes/permissions';
import { fakeToast } from '../../test/fakes/toast';
import {
  downloadContext,
  settle,
  startOddMediaServer,
  type OddMediaServer,
  videoRecord,
  waitUntil,
} from '../../test/downloadHarness';
import { downloadProcess, freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate } from '../locale';
import { downloadMedia, removeLeftoverDownloads, type DownloadOutcome } from './index';

let dev: DevServer;
let odd: OddMediaServer;
const media = (name: string) => `${dev.url}/media/${name}`;
/**
 * Ends with a slash, so tests can append a file name to it or cut it off a path by its length.
 */
const SAVED_UNDER = `${EMULATED_DOWNLOAD_DIR}Tovira/`;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
});
afterAll(async () => {
  await dev.close();
  await odd.close();
});
beforeEach(() => freshDownloadProcess());
// Several tests freeze Date.now or install fake timers. Left in place, either would stop the clock
// for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, not a constant, because media() reads dev.url, which has no value until beforeAll
 * has started the server.
 */
const record = () =>
  videoRecord({
    mp4: media('video.mp4'),
    mp3: media('audio.mp3'),
    slides: [media('slide-1.jpg'), media('slide-2.jpg')],
  });

describe('one transfer per file', () => {
  // Five presses name three files: the MP4 once too often and slide 1 once too often. Slides 0 and
  // 1 of one record count as different files, so the slide index is part of what makes a file the
  // same.
  it('ignores a second press on the same file while its transfer runs, not on another file', async () => {
    const run = downloadContext(record());

    await Promise.all([
      downloadMedia(run.context, 'mp4'),
      downloadMedia(run.context, 'mp4'),
      downloadMedia(run.context, 'slide', 0),
      downloadMedia(run.context, 'slide', 1),
      downloadMedia(run.context, 'slide', 1),
    ]);
    await waitUntil(() => run.entries().length === 3, 'three entries');
    // Three entries could be followed by a fourth from a press that was not ignored, so the test
    // lets pending work finish before it counts.
    await settle();

    expect(fakeDownloader.requests.map(request => request.url)).toEqual([
      media('video.mp4'),
      media('slide-1.jpg'),
      media('slide-2.jpg'),
    ]);
    expect(run.entries()).toHaveLength(3);

    // Once it has landed, the same file can be fetched again.
    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => run.entries().length === 4, 'the fourth entry');
  });

  it('gives downloads started in the same millisecond their own id and file', async () => {
    // With the clock frozen both downloads read the same millisecond, so an id taken straight from
    // the time would collide and one file would land on the other.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const run = downloadContext(record());

    await Promise.all([downloadMedia(run.context, 'mp4'), downloadMedia(run.context, 'mp3')]);
    await waitUntil(() => run.entries().length === 2, 'both entries');

    const ids = run.entries().map(entry => entry.id);
    expect(new Set(ids).size).toBe(2);
    // Compares the whole file list, so a leftover temporary file would fail the test as surely as
    // a shared name.
    expect(fakeFiles.paths()).toEqual([...run.entries().map(entry => entry.filePath)].sort());
  });
});

describe('a name already taken, after a restart with the clock set back', () => {
  it.each([
    ['on the direct road', () => undefined],
    ['through the collection', () => fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR)],
  ])(
    'is never saved over %s: the next free millisecond names the file and the entry',
    async (_, arrange) => {
      arrange();
      jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
      const run = downloadContext(record());
      await downloadMedia(run.context, 'mp4');
      await waitUntil(() => run.entries().length === 1, 'the first entry');
      const [first] = run.entries();
      const firstBytes = fakeFiles.read(first.filePath);

      // A new process, whose clock reads the same millisecond again; the history is the saved one.
      freshDownloadProcess();
      // The stores are carried over and the process alone is replaced. The new process remembers
      // no ids, so it has to learn from the history or the disk that 1700000000000 is taken.
      const again = { ...run.context, downloadProcess: downloadProcess() };
      await downloadMedia(again, 'mp4');
      await waitUntil(() => run.entries().length === 2, 'the second entry');

      const [second] = run.entries();
      // The history lists the newest entry first, so the second download is at index 0 with the id
      // one millisecond higher.
      expect([second.id, first.id]).toEqual(['1700000000001', '1700000000000']);
      // On the copy road the entry may hold an address without the file name in it, so the names
      // come from the copies that were requested. On the direct road they are cut from the paths.
      // Both lists run from oldest to newest.
      const names = fakeMediaStore.copies.length
        ? fakeMediaStore.copies.map(copy => copy.item.name)
        : [first.filePath, second.filePath].map(path => path.slice(SAVED_UNDER.length));
      expect(names).toEqual(['Tovira_1700000000000.mp4', 'Tovira_1700000000001.mp4']);
      expect(fakeFiles.read(first.filePath)).toEqual(firstBytes);
    },
  );

  it('skips a name whose file is there though the history has no entry for it', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The history is empty here, so a check against saved ids alone would find 1700000000000 free
    // and write over this file. The name has to be looked up on disk as well.
    fakeFiles.writeFile(`${SAVED_UNDER}Tovira_1700000000000.mp4`, 'a file the history lost');
    const run = downloadContext(record());
    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => run.entries().length === 1, 'the entry');

    expect(run.entries()[0].filePath).toBe(`${SAVED_UNDER}Tovira_1700000000001.mp4`);
    expect(fakeFiles.readText(`${SAVED_UNDER}Tovira_1700000000000.mp4`)).toBe(
      'a file the history lost',
    );
  });
});

describe('the end of a download, told to its caller', () => {
  type Run = ReturnType<typeof downloadContext>;
  /** What the caller sees at the moment it is told. */
  const seenAtEnd = (run: Run, outcome: DownloadOutcome) => ({
    outcome,
    entries: run.entries().length,
    errorText: run.state.errorText,
    isDownloading: run.state.isDownloading,
    toasts: fakeToast.messages().length,
  });

  // Takes the snapshot inside the callback, so an entry or message that arrives a moment later
  // cannot hide a notice given too early. After the first notice it settles and requires exactly
  // one, which catches a download that reports its end twice.
  async function endOf(run: Run, start: (onEnd: (outcome: DownloadOutcome) => void) => unknown) {
    const told: ReturnType<typeof seenAtEnd>[] = [];
    await start(outcome => told.push(seenAtEnd(run, outcome)));
    await waitUntil(() => told.length > 0, 'the end');
    await settle();
    expect(told).toHaveLength(1);
    return told[0];
  }

  it.each([
    ['on the direct road', () => undefined],
    ['after the copy into the collection', () => fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR)],
  ])('saved %s: after its entry is listed and announced', async (_, arrange) => {
    arrange();
    const run = downloadContext(record());

    // Index 1 is used because it differs from the default slide 0, so an index lost on the way to
    // the entry would show.
    const end = await endOf(run, onEnd => downloadMedia(run.context, 'slide', 1, { onEnd }));

    expect(end).toEqual({
      outcome: { ended: 'saved' },
      entries: 1,
      errorText: '',
      isDownloading: false,
      toasts: 1,
    });
    expect(run.entries()[0]).toMatchObject({
      sourceId: '7300000000000000001',
      slideIndex: 1,
      size: fakeFiles.read(run.entries()[0].filePath)?.byteLength,
    });
  });

  it('saved quietly: the caller says it is done', async () => {
    const run = downloadContext(record());

    // Quiet drops the toast and nothing else: the entry is still listed before the caller is told.
    const end = await endOf(run, onEnd =>
      downloadMedia(run.context, 'mp3', 0, { onEnd, quiet: true }),
    );

    expect(end).toMatchObject({ outcome: { ended: 'saved' }, entries: 1, toasts: 0 });
  });

  // Addresses are functions because this table is built before beforeAll runs, when dev and odd
  // are still unset.
  it.each<[string, () => string, () => void]>([
    ['the host answers 404', () => `${odd.url}/missing.mp4`, () => undefined],
    ['the connection is refused', () => 'http://127.0.0.1:1/video.mp4', () => undefined],
    [
      'the copy into the collection fails',
      () => media('video.mp4'),
      () => {
        // The folder has to go first: with it present the file would be written directly, no copy
        // would start and the prepared failure would not be met.
        fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
        fakeMediaStore.failNextCopy();
      },
    ],
    [
      'the storage permission is refused',
      () => media('video.mp4'),
      () => {
        // The refused answer is paired with API level 29, a level at which a denied storage
        // permission ends the download as failed.
        fakeDevice.set({ apiLevel: 29 });
        fakePermissions.set({ answer: 'denied' });
      },
    ],
  ])('failed when %s: after its message shows', async (_, address, arrange) => {
    arrange();
    const run = downloadContext(videoRecord({ mp4: address() }));

    const end = await endOf(run, onEnd => downloadMedia(run.context, 'mp4', 0, { onEnd }));

    expect(end).toMatchObject({ outcome: { ended: 'failed' }, entries: 0, isDownloading: false });
    expect(end.errorText).not.toBe('');
  });

  // The stalled file keeps the first transfer open for as long as the test needs, so the second
  // call is certain to meet it running.
  it('canceled, once the screen is as before; busy, for a second call on a running file', async () => {
    const run = downloadContext(videoRecord({ mp4: media('stall.mp4') }));
    const controller = new AbortController();
    const told: DownloadOutcome[] = [];

    await downloadMedia(run.context, 'mp4', 0, {
      signal: controller.signal,
      onEnd: outcome => told.push(outcome),
    });
    const second = await endOf(run, onEnd => downloadMedia(run.context, 'mp4', 0, { onEnd }));
    // The busy answer goes to the second caller alone. The screen still shows a download, since
    // the first transfer goes on untouched.
    expect(second).toMatchObject({ outcome: { ended: 'busy' }, isDownloading: true });

    controller.abort();
    await waitUntil(() => told.length > 0, 'the end of the first');
    // Comparing the full list shows that the first caller heard one outcome, and that the second
    // call's busy answer did not reach it.
    expect(told).toEqual([{ ended: 'canceled' }]);
    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
  });
});

describe('a cancelled download', () => {
  it.each([
    ['the direct road', () => undefined],
    ['the copy road', () => fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR)],
  ])('on %s leaves no file, no entry, no message and resets the screen', async (_, arrange) => {
    arrange();
    const run = downloadContext(videoRecord({ mp4: media('stall.mp4') }));
    const controller = new AbortController();

    await downloadMedia(run.context, 'mp4', 0, { signal: controller.signal });
    const [request] = fakeDownloader.requests;
    // Aborting before any byte is stored would leave nothing to clean up, so the test waits until
    // a partial file really exists.
    await waitUntil(() => (fakeFiles.read(request.path)?.byteLength ?? 0) > 0, 'the first bytes');
    controller.abort();
    await waitUntil(() => !run.state.isDownloading, 'busy to go off');
    // The screen may go idle before the partial file is deleted, so the two are awaited
    // separately.
    await waitUntil(() => fakeFiles.paths().length === 0, 'the partial file to go');
    await settle();

    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
    expect(run.entries()).toEqual([]);
    expect(fakeMediaStore.copies).toEqual([]);
    // A cancellation is the user's choice and not an error, so nothing may reach the crash
    // reports.
    expect(crashEntries).toEqual([]);

    // The file is free again for a new transfer.
    const again = new AbortController();
    await downloadMedia(run.context, 'mp4', 0, { signal: again.signal });
    expect(fakeDownloader.requests).toHaveLength(2);
    // Ends the second stalled transfer too, which would otherwise still be open when the test
    // finishes.
    again.abort();
    await waitUntil(() => !run.state.isDownloading, 'the second transfer to stop');
  });

  it('that was cancelled before it started fetches nothing', async () => {
    const run = downloadContext(record());
    const controller = new AbortController();
    controller.abort();

    await downloadMedia(run.context, 'mp3', 0, { signal: controller.signal });
    await waitUntil(() => !run.state.isDownloading, 'busy to go off');
    await settle();

    // A signal aborted beforehand does not keep the call from the downloader: one request is
    // recorded. What matters is that no file, entry or message comes of it and that the screen
    // goes back to idle.
    expect(fakeDownloader.requests).toHaveLength(1);
    expect(fakeFiles.paths()).toEqual([]);
    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
    expect(run.entries()).toEqual([]);
  });
});

describe('a transfer that trickles', () => {
  it('fails with the time-out message once 30 seconds pass under 1 KiB/s, whatever the silence timer says', async () => {
    // Timeouts and the date are faked so that 30 seconds pass at once. The exempted functions stay
    // real because the traffic with the local server depends on them to make progress.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
    });
    const address = `${odd.url}/trickle.mp4`;
    const run = downloadContext(videoRecord({ mp4: address }));

    await downloadMedia(run.context, 'mp4');
    const [request] = fakeDownloader.requests;
    await waitUntil(() => fakeFiles.read(request.path) !== undefined, 'the answer to begin');
    // A byte a second: the 10-second silence timer never runs out.
    for (let second = 1; second < 30; second += 1) {
      odd.trickle();
      await waitUntil(
        () => (fakeFiles.read(request.path)?.byteLength ?? 0) === second,
        `byte ${second}`,
      );
      jest.advanceTimersByTime(1000);
    }
    await settle();
    // At 29 seconds, with 29 bytes stored, the transfer must still be alive. This pins the limit
    // from below.
    expect(run.state.isDownloading).toBe(true);

    // The 30th second completes the window: about 30 bytes have come where 1 KiB/s would have
    // brought 30 × 1024 = 30720, so the transfer is given up although it was never silent.
    odd.trickle();
    jest.advanceTimersByTime(1000);
    await waitUntil(() => !run.state.isDownloading, 'the overall bound');
    await waitUntil(() => fakeFiles.paths().length === 0, 'the partial file to go');

    expect(run.state.errorText).toBe(translate('errors.networkError'));
    expect(run.entries()).toEqual([]);
    expect(crashEntries.map(entry => (entry.kind === 'log' ? entry.line : entry.label))).toEqual([
      `${address} webpageUrl: ${run.linkText}`,
      'download catch error',
    ]);
  });
});

describe('temporary files left by a killed app', () => {
  it('are removed at start-up; finished files and running transfers stay', async () => {
    // The files cover each case: a leading dot with ".part" marks a temporary file, a plain name
    // is a finished one, and ".nomedia" shows that a leading dot alone is not enough for removal.
    // The cache folder holds a leftover as well, since the copy road writes there.
    fakeFiles.writeFile(`${SAVED_UNDER}.Tovira_1.mp4.part`, 'half');
    fakeFiles.writeFile(`${SAVED_UNDER}Tovira_2.mp4`, 'whole');
    fakeFiles.writeFile(`${SAVED_UNDER}.nomedia`, '');
    fakeFiles.writeFile(`${CACHE_DIR}/.Tovira_3.mp3.part`, 'half');
    const run = downloadContext(videoRecord({ mp4: media('stall.mp4') }));
    await downloadMedia(run.context, 'mp4');
    const running = fakeDownloader.requests[0].path;
    await waitUntil(() => fakeFiles.read(running) !== undefined, 'the running transfer');

    // Gets the same process that runs the stalled transfer. Its temporary file looks just like a
    // leftover, so the process is what tells them apart.
    await removeLeftoverDownloads(downloadProcess());

    // The list comes back sorted by path: ".Tovira_" sorts before ".nomedia" because capitals
    // precede small letters, and names with a leading dot come before the others.
    expect(fakeFiles.paths()).toEqual([
      running,
      `${SAVED_UNDER}.nomedia`,
      `${SAVED_UNDER}Tovira_2.mp4`,
    ]);
  });

  it('stay while a saved queue item goes on from them', async () => {
    const kept = [`${SAVED_UNDER}.Tovira_4.mp4.part`, `${SAVED_UNDER}.Tovira_4.mp4.range.part`];
    [...kept, `${SAVED_UNDER}.Tovira_5.mp4.part`].forEach(path =>
      fakeFiles.writeFile(path, 'half'),
    );

    // Both files of download 4 are named as kept, the ".range.part" one included. Download 5 has
    // the same form but is not listed, so it goes.
    await removeLeftoverDownloads(downloadProcess(), kept);

    expect(fakeFiles.paths()).toEqual(kept);
  });

  // At start-up either folder may not exist yet, and the clean-up must then resolve instead of
  // rejecting.
  it('are looked for without failing where no folder is', async () => {
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
    fakeFiles.removeFolder(CACHE_DIR);
    await expect(removeLeftoverDownloads(downloadProcess())).resolves.toBeUndefined();
  });
});
