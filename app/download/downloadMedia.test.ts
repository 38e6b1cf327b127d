/*
 * Follows successful downloads from the request to the saved file, the history entry, the media
 * scan and the toast, on both roads to storage. Media comes from a local development server, and a
 * second server sends unusual answers such as a body of unannounced size. Tests build a run, let
 * downloadAndFinish start the download and wait for its outcome, then compare the fakes' records
 * with the sample files on disk. Whether a Download folder exists decides the road: with one the
 * file is written beside its target, without one it goes through the cache and is copied into the
 * shared collection.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver';
import { crashEntries, recordedLabels } from '../../test/fakes/crash';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakeDownloader } from '../../test/fakes/downloader';
import {
  CACHE_DIR,
  EMULATED_DOWNLOAD_DIR,
  SDCARD_DOWNLOAD_DIR,
  fakeFiles,
} from '../../test/fakes/files';
import { fakeMediaScanner } from '../../test/fakes/mediaScanner';
import { fakeMediaStore } from '../../test/fakes/mediaStore';
import { fakeToast } from '../../test/fakes/toast';
import {
  downloadContext,
  ODD_BODY,
  startOddMediaServer,
  type OddMediaServer,
  videoRecord,
  waitUntil,
  settle,
} from '../../test/downloadHarness';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate } from '../locale';
import { downloadMedia, type MediaKind } from './index';

const MEDIA_DIR = join(__dirname, '../../devserver/media');
/**
 * Reads the sample straight from disk, so the expected bytes do not pass through the server or the
 * downloader under test.
 */
const sample = (name: string) => new Uint8Array(readFileSync(join(MEDIA_DIR, name)));

let dev: DevServer;
let odd: OddMediaServer;
const media = (name: string) => `${dev.url}/media/${name}`;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
});

afterAll(async () => {
  await dev.close();
  await odd.close();
});

beforeEach(() => {
  freshDownloadProcess();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Built on demand, since dev.url is known only once beforeAll has run.
 */
const fullRecord = () =>
  videoRecord({
    mp4: media('video.mp4'),
    mp3: media('audio.mp3'),
    slides: [media('slide-1.jpg'), media('slide-2.jpg'), media('slide-3.jpg')],
  });

/** Starts a download and waits until its outcome (entry, or error text) has arrived. */
async function downloadAndFinish(
  run: ReturnType<typeof downloadContext>,
  kind: MediaKind,
  slideIndex?: number,
) {
  // Counting from the present length lets the helper serve a second download on the same run,
  // where an entry is already listed.
  const before = run.downloadStore.downloads.length;
  await downloadMedia(run.context, kind, slideIndex);
  await waitUntil(
    () => run.downloadStore.downloads.length > before || run.state.errorText !== '',
    'the download outcome',
  );
}

/**
 * Matches by prefix, so temporary files in the folder are included and a leftover one would show
 * in the comparison.
 */
const mediaFilesUnder = (folder: string) =>
  fakeFiles.paths().filter(path => path.startsWith(folder));

describe('a download on the direct road', () => {
  // The last column names the source of the thumbnail: a slide uses its own address, while video
  // and audio use the cover of the record.
  it.each<[string, MediaKind, number | undefined, string, string, 'record' | 'slide']>([
    ['MP4 video', 'mp4', undefined, 'video.mp4', 'mp4', 'record'],
    ['MP3 audio', 'mp3', undefined, 'audio.mp3', 'mp3', 'record'],
    ['slide without an index: the first', 'slide', undefined, 'slide-1.jpg', 'jpeg', 'slide'],
    ['slide at index 2', 'slide', 2, 'slide-3.jpg', 'jpeg', 'slide'],
  ])(
    '%s lands in Download/Tovira, is scanned and recorded',
    async (_, kind, index, name, ext, thumb) => {
      // Freezing the clock makes the id and the file name exact, so whole entries and paths can be
      // compared instead of patterns.
      jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
      const run = downloadContext(fullRecord());

      await downloadAndFinish(run, kind, index);

      const path = `${EMULATED_DOWNLOAD_DIR}Tovira/Tovira_1700000000000.${ext}`;
      expect(fakeFiles.read(path)).toEqual(sample(name));
      // The slide asked for without an index is recorded as index 0, not as undefined. The
      // undefined fields also match an entry that lacks them, because toEqual treats the two
      // alike.
      expect(run.entries()).toEqual([
        {
          id: '1700000000000',
          title: 'A short clip',
          videoType: kind.toUpperCase(),
          filePath: path,
          thumbnail: thumb === 'slide' ? media(name) : 'https://cdn.example/cover.jpg',
          duration: '00:09',
          videoUrl: undefined,
          sourceId: '7300000000000000001',
          slideIndex: kind === 'slide' ? (index ?? 0) : undefined,
          size: sample(name).byteLength,
        },
      ]);
      // The scan gets the final path. The temporary name no longer exists once the file has been
      // moved.
      expect(fakeMediaScanner.scanned).toEqual([path]);
      expect(fakeToast.shown).toEqual([
        { message: translate('common.downloadSuccess'), length: 'long' },
      ]);
      expect(run.state).toMatchObject({ errorText: '', isDownloading: false });
      expect(crashEntries).toEqual([]);

      const [request] = fakeDownloader.requests;
      // Written under a hidden temporary name beside the target, then moved into place.
      expect(request).toMatchObject({
        url: media(name),
        path: `${EMULATED_DOWNLOAD_DIR}Tovira/.Tovira_1700000000000.${ext}.part`,
        timeoutMs: 10000,
      });
      // Browser-like headers with the media address itself as the referring page.
      expect(request.headers.Referer).toBe(media(name));
      expect(request.headers['User-Agent']).toEqual(expect.any(String));
    },
  );

  it('clears the old message, shows progress from 0 to 1 and turns busy off last', async () => {
    const run = downloadContext(fullRecord());
    run.screen.setErrorText('an earlier failure');
    // Setting the old message was itself logged as a change. Emptying the log makes its first
    // three items those of the download.
    run.changes.length = 0;
    let entriesWhenIdle = -1;
    const setBusy = run.screen.setIsDownloading;
    // Wraps the setter to note how many entries exist at the moment busy goes off. The start value
    // of -1 would remain if it never did, and the expected 1 proves that the entry was listed
    // first.
    run.screen.setIsDownloading = busy => {
      if (!busy) {
        entriesWhenIdle = run.downloadStore.downloads.length;
      }
      setBusy(busy);
    };

    await downloadAndFinish(run, 'mp4');

    expect(run.changes.slice(0, 3)).toEqual([
      { set: 'errorText', value: '' },
      { set: 'downloadProgress', value: 0 },
      { set: 'isDownloading', value: true },
    ]);
    expect(run.changes[run.changes.length - 1]).toEqual({ set: 'isDownloading', value: false });
    expect(entriesWhenIdle).toBe(1);

    // Picks the progress values out of the mixed log of changes, keeping their order.
    const fractions = run.changes.flatMap(change =>
      change.set === 'downloadProgress' ? [change.value] : [],
    );
    expect(fractions.length).toBeGreaterThan(1);
    fractions.forEach((fraction, at) => {
      expect(fraction).not.toBeNull();
      // Progress may stand still but not go back. The first value is compared with 0 and the
      // others with the one before, which an earlier pass has already shown not to be null.
      expect(fraction).toBeGreaterThanOrEqual(at === 0 ? 0 : (fractions[at - 1] as number));
      expect(fraction).toBeLessThanOrEqual(1);
    });
    expect(fractions[fractions.length - 1]).toBe(1);
    // How much has arrived, of the size the host announced, for the line under the bar.
    const size = fakeFiles.read(run.entries()[0].filePath)!.length;
    expect(run.transferred[run.transferred.length - 1]).toEqual({ received: size, total: size });
  });

  it('shows an indeterminate bar when the host announces no size', async () => {
    const run = downloadContext(videoRecord({ mp4: `${odd.url}/unsized.mp4` }));

    await downloadAndFinish(run, 'mp4');

    const fractions = run.changes.flatMap(change =>
      change.set === 'downloadProgress' ? [change.value] : [],
    );
    // The reset to 0 comes before the answer, when nothing is known about the size. After it, null
    // stands for progress that cannot be given as a fraction.
    expect(fractions[0]).toBe(0);
    // Needed beside the next check, since every() is true for an empty list and would pass if no
    // progress were reported at all.
    expect(fractions.slice(1).length).toBeGreaterThan(0);
    expect(fractions.slice(1).every(fraction => fraction === null)).toBe(true);
    expect(fakeFiles.read(run.entries()[0].filePath)).toEqual(new Uint8Array(ODD_BODY));
    expect(run.transferred[run.transferred.length - 1]).toEqual({
      received: ODD_BODY.length,
      total: null,
    });
  });

  // Identity means that the bytes are sent unchanged, so an announced encoding of that name must
  // not be taken for a compressed body and refused.
  it('keeps a body whose encoding is announced as identity', async () => {
    const run = downloadContext(videoRecord({ mp4: `${odd.url}/identity.mp4` }));

    await downloadAndFinish(run, 'mp4');

    expect(run.state.errorText).toBe('');
    expect(fakeFiles.read(run.entries()[0].filePath)).toEqual(new Uint8Array(ODD_BODY));
  });

  it('gives two downloads of one record two files and two entries, newest first', async () => {
    const run = downloadContext(fullRecord());

    await downloadAndFinish(run, 'mp4');
    await downloadAndFinish(run, 'mp4');

    const [newer, older] = run.entries();
    // Ids are strings of milliseconds, so they are turned into numbers to compare them by size and
    // not as text.
    expect(Number(newer.id)).toBeGreaterThan(Number(older.id));
    expect(newer.filePath).not.toBe(older.filePath);
    expect(mediaFilesUnder(`${EMULATED_DOWNLOAD_DIR}Tovira/`)).toEqual(
      [older.filePath, newer.filePath].sort(),
    );
    expect(fakeToast.messages()).toHaveLength(2);
  });
});

describe('finding the Download folder', () => {
  it.each([
    [
      'both folders exist: the emulated one wins',
      [EMULATED_DOWNLOAD_DIR, SDCARD_DOWNLOAD_DIR],
      EMULATED_DOWNLOAD_DIR,
    ],
    ['only the sdcard folder exists', [SDCARD_DOWNLOAD_DIR], SDCARD_DOWNLOAD_DIR],
  ])('%s', async (_, present, expected) => {
    // Starts from no emulated folder and adds just those the row lists, so the first row puts it
    // back and the second leaves the sdcard folder alone.
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
    present.forEach(folder => fakeFiles.addFolder(folder));
    const run = downloadContext(fullRecord());

    await downloadAndFinish(run, 'mp3');

    expect(run.entries()[0].filePath).toMatch(new RegExp(`^${expected}Tovira/Tovira_\\d+\\.mp3$`));
    expect(fakeMediaStore.copies).toEqual([]);
  });

  it('without either folder copies through the cache, and looks again at the next download', async () => {
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
    const run = downloadContext(fullRecord());

    await downloadAndFinish(run, 'mp4');

    const [copy] = fakeMediaStore.copies;
    expect(copy.sourcePath).toMatch(new RegExp(`^${CACHE_DIR}/\\.Tovira_\\d+\\.mp4\\.part$`));
    // The offset of 2 skips the slash and the leading dot after the cache folder, and the end
    // drops ".part": "/.Tovira_5.mp4.part" becomes "Tovira_5.mp4", the name the user will see.
    expect(copy.item).toEqual({
      name: copy.sourcePath.slice(CACHE_DIR.length + 2, -'.part'.length),
      parentFolder: 'Tovira',
    });
    expect(copy.collection).toBe('Download');

    // The folder appears between two downloads of one process. Had the first failed search been
    // remembered, the second file would have gone through the cache again and added a second copy.
    fakeFiles.addFolder(SDCARD_DOWNLOAD_DIR);
    await downloadAndFinish(run, 'mp4');

    expect(run.entries()[0].filePath).toMatch(new RegExp(`^${SDCARD_DOWNLOAD_DIR}Tovira/`));
    expect(fakeMediaStore.copies).toHaveLength(1);
  });
});

describe('the copy road into the shared collection', () => {
  beforeEach(() => {
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
  });

  it.each([
    ['a "content://" address is kept as it is and not scanned', 'content' as const],
    ['a "file://" path is kept without its scheme and scanned', 'file' as const],
  ])('%s', async (_, answer) => {
    fakeMediaStore.answerWith(answer);
    const run = downloadContext(fullRecord());

    await downloadAndFinish(run, 'mp4');
    // The entry may be listed before the cached file is deleted, so its removal is awaited
    // separately.
    await waitUntil(() => mediaFilesUnder(CACHE_DIR).length === 0, 'the cached copy to go');

    const [entry] = run.entries();
    expect(fakeFiles.read(entry.filePath)).toEqual(sample('video.mp4'));
    expect(entry.size).toBe(sample('video.mp4').byteLength);
    if (answer === 'content') {
      expect(entry.filePath).toMatch(/^content:\/\/media\//);
      expect(fakeMediaScanner.scanned).toEqual([]);
    } else {
      expect(entry.filePath).toMatch(
        new RegExp(`^${EMULATED_DOWNLOAD_DIR}Tovira/Tovira_\\d+\\.mp4$`),
      );
      expect(fakeMediaScanner.scanned).toEqual([entry.filePath]);
    }
    expect(fakeToast.messages()).toEqual([translate('common.downloadSuccess')]);
    expect(crashEntries).toEqual([]);
  });

  it('turns busy off while the copy runs, and removes the cached file only after it', async () => {
    // Holds the copy open, so the state between the end of the transfer and the end of the copy
    // can be examined.
    fakeMediaStore.hold();
    const run = downloadContext(fullRecord());

    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => fakeMediaStore.copies.length === 1, 'the copy to start');
    await settle();

    // The screen is free as soon as the transfer is done, but the entry has to wait: until the
    // copy ends there is no final address to record.
    expect(run.state.isDownloading).toBe(false);
    expect(run.entries()).toEqual([]);
    const cached = fakeMediaStore.copies[0].sourcePath;
    // The cached file is the source of the running copy, so deleting it now would cut the copy
    // short.
    expect(fakeFiles.read(cached)).toEqual(sample('video.mp4'));

    fakeMediaStore.release();
    await waitUntil(() => run.entries().length === 1, 'the entry');
    await waitUntil(() => fakeFiles.read(cached) === undefined, 'the cached file to go');
    expect(fakeToast.messages()).toEqual([translate('common.downloadSuccess')]);
  });
});

describe('a failed media scan keeps the complete file', () => {
  // The label in the last column tells which step reported the failed scan, and it differs between
  // the two roads.
  it.each([
    ['on the direct road', false, 'download catch error'],
    ['after a "file://" copy', true, 'copyToMediaStore error'],
  ])('%s', async (_, copied, label) => {
    if (copied) {
      fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
      fakeMediaStore.answerWith('file');
    }
    // Has to be set before the download starts, because the scan follows the transfer without a
    // pause in which the test could step in.
    fakeMediaScanner.failNextScan();
    const run = downloadContext(fullRecord());

    await downloadAndFinish(run, 'mp4');
    await waitUntil(() => recordedLabels().length === 1, 'the scan failure report');

    const [entry] = run.entries();
    expect(entry.filePath).toMatch(
      new RegExp(`^${EMULATED_DOWNLOAD_DIR}Tovira/Tovira_\\d+\\.mp4$`),
    );
    // Gives a mistaken clean-up time to happen. A failed scan comes after the file is complete, so
    // neither the file nor its entry may be taken back, and no error is shown.
    await settle();
    expect(fakeFiles.read(entry.filePath)).toEqual(sample('video.mp4'));
    expect(run.state.errorText).toBe('');
    // The report is a pair in fixed order: a log line with the media address and the page link,
    // then the labelled error.
    expect(
      crashEntries.map(report => (report.kind === 'log' ? report.line : report.label)),
    ).toEqual([`${media('video.mp4')} webpageUrl: ${run.linkText}`, label]);
  });
});

it('takes the application name from the device for the folder and the file name', async () => {
  // Set before the download so that the name is in place when the path is built. "Saver" must
  // appear both as the folder and as the prefix of the file name.
  fakeDevice.set({ applicationName: 'Saver' });
  const run = downloadContext(fullRecord());

  await downloadAndFinish(run, 'mp3');

  expect(run.entries()[0].filePath).toMatch(
    new RegExp(`^${EMULATED_DOWNLOAD_DIR}Saver/Saver_\\d+\\.mp3$`),
  );
});
