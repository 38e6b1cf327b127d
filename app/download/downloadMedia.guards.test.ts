import { startDevServer, type DevServer } from '../../devserver';
import { crashEntries } from '../../test/fakes/crash';
import { fakeDownloader } from '../../test/fakes/downloader';
import { CACHE_DIR, EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeMediaStore } from '../../test/fakes/mediaStore';
import {
  downloadContext,
  settle,
  startOddMediaServer,
  type OddMediaServer,
  videoRecord,
  waitUntil,
} from '../../test/downloadHarness';
import { translate } from '../locale';
import { downloadMedia, removeLeftoverDownloads, resetDownloadDirForTests } from './index';

let dev: DevServer;
let odd: OddMediaServer;
const media = (name: string) => `${dev.url}/media/${name}`;
const SAVED_UNDER = `${EMULATED_DOWNLOAD_DIR}Tovira/`;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
});
afterAll(async () => {
  await dev.close();
  await odd.close();
});
beforeEach(() => resetDownloadDirForTests());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const record = () =>
  videoRecord({
    mp4: media('video.mp4'),
    mp3: media('audio.mp3'),
    slides: [media('slide-1.jpg'), media('slide-2.jpg')],
  });

describe('one transfer per file', () => {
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
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const run = downloadContext(record());

    await Promise.all([downloadMedia(run.context, 'mp4'), downloadMedia(run.context, 'mp3')]);
    await waitUntil(() => run.entries().length === 2, 'both entries');

    const ids = run.entries().map(entry => entry.id);
    expect(new Set(ids).size).toBe(2);
    expect(fakeFiles.paths()).toEqual([...run.entries().map(entry => entry.filePath)].sort());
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
    await waitUntil(() => (fakeFiles.read(request.path)?.byteLength ?? 0) > 0, 'the first bytes');
    controller.abort();
    await waitUntil(() => !run.state.isDownloading, 'busy to go off');
    await waitUntil(() => fakeFiles.paths().length === 0, 'the partial file to go');
    await settle();

    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
    expect(run.entries()).toEqual([]);
    expect(fakeMediaStore.copies).toEqual([]);
    expect(crashEntries).toEqual([]);

    // The file is free again for a new transfer.
    const again = new AbortController();
    await downloadMedia(run.context, 'mp4', 0, { signal: again.signal });
    expect(fakeDownloader.requests).toHaveLength(2);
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

    expect(fakeDownloader.requests).toHaveLength(1);
    expect(fakeFiles.paths()).toEqual([]);
    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
    expect(run.entries()).toEqual([]);
  });
});

describe('a transfer that trickles', () => {
  it('fails with the time-out message once 30 seconds pass under 1 KiB/s, whatever the silence timer says', async () => {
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
    expect(run.state.isDownloading).toBe(true);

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
    fakeFiles.writeFile(`${SAVED_UNDER}.Tovira_1.mp4.part`, 'half');
    fakeFiles.writeFile(`${SAVED_UNDER}Tovira_2.mp4`, 'whole');
    fakeFiles.writeFile(`${SAVED_UNDER}.nomedia`, '');
    fakeFiles.writeFile(`${CACHE_DIR}/.Tovira_3.mp3.part`, 'half');
    const run = downloadContext(videoRecord({ mp4: media('stall.mp4') }));
    await downloadMedia(run.context, 'mp4');
    const running = fakeDownloader.requests[0].path;
    await waitUntil(() => fakeFiles.read(running) !== undefined, 'the running transfer');

    await removeLeftoverDownloads();

    expect(fakeFiles.paths()).toEqual([
      running,
      `${SAVED_UNDER}.nomedia`,
      `${SAVED_UNDER}Tovira_2.mp4`,
    ]);
  });

  it('are looked for without failing where no folder is', async () => {
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
    fakeFiles.removeFolder(CACHE_DIR);
    await expect(removeLeftoverDownloads()).resolves.toBeUndefined();
  });
});
