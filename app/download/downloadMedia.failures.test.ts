/*
 * Plays downloadMedia down one failure road after another and checks what the screen, the crash
 * log and the disk are left with. A table of rows gives an address, an optional setup and the
 * expected outcome, and one test body runs them all against local servers and in-memory fakes.
 * downloadMedia resolves while a transfer may still be running, so the tests poll for a visible
 * effect and then settle before asserting that nothing more happened. The last block moves a
 * mocked clock to find the exact silence limit.
 */
import { startDevServer, type DevServer } from '../../devserver';
import { crashEntries } from '../../test/fakes/crash';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakeDownloader } from '../../test/fakes/downloader';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeMediaStore } from '../../test/fakes/mediaStore';
import { fakePermissions } from '../../test/fakes/permissions';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeToast } from '../../test/fakes/toast';
import { closedPortUrl } from '../../test/recordingServer';
import {
  downloadContext,
  settle,
  startOddMediaServer,
  type OddMediaServer,
  videoRecord,
  waitUntil,
} from '../../test/downloadHarness';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate, type TxKeyPath } from '../locale';
import { noteConfiguredServer } from '../service';
import type { VideoSnapshotIn } from '../stores';
import { downloadMedia } from './index';

/**
 * Assigned in beforeAll, which runs after the table below has been built, so rows may read these
 * only inside functions.
 */
let dev: DevServer;
let odd: OddMediaServer;
let refusedUrl: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
  refusedUrl = `${await closedPortUrl()}/video.mp4`;
});

afterAll(async () => {
  await dev.close();
  await odd.close();
});

// The whole-list assertions below hold only if no report, request or file survives from the test
// before.
beforeEach(() => {
  freshDownloadProcess();
});

interface Road {
  /** What the record offers as its MP4 address. */
  mp4: () => string | null;
  /**
   * Runs before the record is built, for failures that come from the device and not from the
   * server.
   */
  arrange?: () => void;
  message: TxKeyPath;
  /** The label recorded, or null for none; a recorded failure always comes after the log line. */
  label: string | null;
  /**
   * 'untouched' means the failure came before the busy flag was ever set; 'off' means it went on
   * and off exactly once.
   */
  busy: 'untouched' | 'off';
  /** False where the routine itself must refuse before any transfer starts. */
  requested?: false;
  /** The extraction server the client is set up with, when not a local one. */
  server?: string;
}

/**
 * At this API level the routine asks for the storage permission, so the answer set on
 * fakePermissions takes effect.
 */
const askingDevice = () => fakeDevice.set({ apiLevel: 29 });
/**
 * Leaves detectDownloadDir nothing to find, which sends the file through the cache and the shared
 * collection.
 */
const noDownloadFolder = () => fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);

/**
 * The label tells the stage: 'download error' for an answer that was not accepted as the file,
 * 'download catch error' for a transfer that broke off or could not run, 'copyToMediaStore error'
 * for the step after it.
 */
const roads: Array<[string, Road]> = [
  [
    'permission refused',
    {
      mp4: () => `${dev.url}/media/video.mp4`,
      arrange: () => {
        askingDevice();
        fakePermissions.set({ answer: 'denied' });
      },
      message: 'errors.permissionError',
      label: null,
      busy: 'untouched',
    },
  ],
  [
    'permission refused for good',
    {
      mp4: () => `${dev.url}/media/video.mp4`,
      arrange: () => {
        askingDevice();
        // Message and screen changes equal those of a plain refusal; the extra offer of the
        // settings page has its own test below.
        fakePermissions.set({ answer: 'never_ask_again' });
      },
      message: 'errors.permissionError',
      label: null,
      busy: 'untouched',
    },
  ],
  [
    'permission step failed',
    {
      mp4: () => `${dev.url}/media/video.mp4`,
      arrange: () => {
        askingDevice();
        // The request itself throws here, and unlike a refusal that is reported.
        fakePermissions.set({
          requestFailure: new Error(
            'Tried to use permissions API while not attached to an Activity.',
          ),
        });
      },
      message: 'errors.permissionError',
      label: 'permission error',
      busy: 'untouched',
    },
  ],
  [
    'status 404',
    {
      mp4: () => `${dev.url}/media/missing.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'status 206',
    {
      // 206 is a success status, but the body is only a part: 100 bytes of 8192.
      mp4: () => `${odd.url}/partial.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'status 304',
    {
      mp4: () => `${odd.url}/not-modified.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'status 500',
    {
      mp4: () => `${odd.url}/error.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'a compressed body the downloader left as it came',
    {
      // Saved as they came, these bytes would be a compressed file under an .mp4 name.
      mp4: () => `${odd.url}/gzip.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'an empty body',
    {
      // Zero bytes can match an announced length of zero, so a check for completeness alone would
      // accept this.
      mp4: () => `${odd.url}/empty.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'an HTML page in place of the file',
    {
      mp4: () => `${odd.url}/denied.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'a JSON answer in place of the file',
    {
      mp4: () => `${odd.url}/answer.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'plain text in place of the file',
    {
      mp4: () => `${odd.url}/note.mp4`,
      message: 'errors.downloadError',
      label: 'download error',
      busy: 'off',
    },
  ],
  [
    'a body announced beyond any post',
    {
      mp4: () => `${odd.url}/huge.mp4`,
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'a body one byte shorter than announced',
    {
      // One missing byte pins an exact comparison; any tolerance would let this body through.
      mp4: () => `${odd.url}/one-short.mp4`,
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'a media host on this device while the extraction server is public',
    {
      // The server behind this address does answer, as other rows show, so the failure can come
      // only from the check of the address against the configured server.
      mp4: () => `${dev.url}/media/video.mp4`,
      server: 'https://api.tovira.app',
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
      requested: false,
    },
  ],
  [
    'connection reset mid-transfer',
    {
      // A reset is a failure of the connection and gets the network message; the short body in the
      // next row gets the download message.
      mp4: () => `${dev.url}/media/reset.mp4`,
      message: 'errors.networkError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'body shorter than announced',
    {
      mp4: () => `${dev.url}/media/short.mp4`,
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'connection refused',
    {
      mp4: () => refusedUrl,
      message: 'errors.networkError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'storage full while writing',
    {
      mp4: () => `${dev.url}/media/video.mp4`,
      // The limit has to stay below the size of the sample video, or the write would succeed.
      arrange: () => fakeFiles.limitSpace(4096),
      message: 'errors.noSpace',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'no MP4 address in the record',
    {
      mp4: () => null,
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
    },
  ],
  [
    'an empty MP4 address',
    {
      mp4: () => '',
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
      requested: false,
    },
  ],
  [
    'an address that is not http(s)',
    {
      // The address contains the word "timeout" and still must give the download message, so its
      // text may not decide the kind of failure.
      mp4: () => 'ftp://media.example/timeout.mp4',
      message: 'errors.downloadError',
      label: 'download catch error',
      busy: 'off',
      requested: false,
    },
  ],
  [
    'copy into the collection failed',
    {
      mp4: () => `${dev.url}/media/video.mp4`,
      // Both steps are needed: with a public folder present no copy is made, and the prepared
      // failure would never be met.
      arrange: () => {
        noDownloadFolder();
        fakeMediaStore.failNextCopy();
      },
      message: 'errors.noSpace',
      label: 'copyToMediaStore error',
      busy: 'off',
    },
  ],
];

describe('every failure road ends with its message, report and no file', () => {
  it.each(roads)('%s', async (_, road) => {
    road.arrange?.();
    const address = road.mp4();
    const record: VideoSnapshotIn = videoRecord({ mp4: address });
    const run = downloadContext(record);
    // Must precede downloadMedia, since this row expects a refusal before any transfer starts.
    if (road.server) {
      noteConfiguredServer(road.server);
    }
    // An old message lets the test see whether it is cleared or simply replaced.
    run.screen.setErrorText('an earlier failure');
    // Empties the recorder's own array in place, so that setting the old message does not count as
    // a change of the download.
    run.changes.length = 0;

    await downloadMedia(run.context, 'mp4');
    // On a busy road errorText goes from the old text to '' and then to the new message, so the
    // first two values must not end the wait. 'untouched' rows need no wait: their message is
    // there once downloadMedia resolves.
    await waitUntil(
      () =>
        (run.state.errorText !== '' && run.state.errorText !== 'an earlier failure') ||
        road.busy === 'untouched',
      'the failure message',
    );
    // The message can show before the partial file is gone, so the removal is awaited separately.
    await waitUntil(() => fakeFiles.paths().length === 0, 'every partial file to be removed');
    await settle();

    expect(run.state.errorText).toBe(translate(road.message));
    expect(run.entries()).toEqual([]);
    expect(fakeToast.shown).toEqual([]);

    const reports = crashEntries.map(report =>
      report.kind === 'log' ? report.line : report.label,
    );
    const logLine = `${address ?? ''} webpageUrl: ${run.linkText}`;
    if (road.label === null) {
      expect(reports).toEqual([]);
    } else if (road.label === 'permission error') {
      // The permission step fails before the address is logged, so the label stands alone.
      expect(reports).toEqual(['permission error']);
    } else {
      expect(reports).toEqual([logLine, road.label]);
    }

    if (road.requested === false) {
      expect(fakeDownloader.requests).toEqual([]);
    }
    const busyChanges = run.changes.filter(change => change.set === 'isDownloading');
    if (road.busy === 'untouched') {
      // Comparing the whole list proves a single write: the old message was not cleared first, and
      // progress and busy were not touched.
      expect(run.changes).toEqual([{ set: 'errorText', value: translate(road.message) }]);
      expect(fakeDownloader.requests).toEqual([]);
    } else {
      expect(busyChanges).toEqual([
        { set: 'isDownloading', value: true },
        { set: 'isDownloading', value: false },
      ]);
      // The old message and progress are reset before busy goes on, so a busy screen does not show
      // leftovers.
      expect(run.changes.slice(0, 3).map(change => change.set)).toEqual([
        'errorText',
        'downloadProgress',
        'isDownloading',
      ]);
    }
  });

  it('leaves a message in place when the permission is refused, and offers the settings page for good', async () => {
    askingDevice();
    fakePermissions.set({ answer: 'never_ask_again' });
    const run = downloadContext(videoRecord({ mp4: `${dev.url}/media/video.mp4` }));

    await downloadMedia(run.context, 'mp4');

    expect(fakeAlert.current()).toMatchObject({
      title: translate('common.requestPermissionTitle'),
      message: translate('common.requestPermissionMessage'),
    });
    // After "never ask again" Android shows no permission dialog, which leaves the settings page
    // as the way to grant it.
    fakeAlert.press(translate('common.ok'));
    expect(fakePermissions.settingsOpened()).toBe(1);
  });

  it('reports the non-200 response with its status and headers', async () => {
    const run = downloadContext(videoRecord({ mp4: `${odd.url}/partial.mp4` }));

    await downloadMedia(run.context, 'mp4');
    // Entry 0 is the log line and entry 1 the error, so both must be there before index 1 is read.
    await waitUntil(() => crashEntries.length === 2, 'the report');

    const recorded = crashEntries[1];
    // The kind check narrows the type; a log entry would yield false and fail the match.
    expect(recorded.kind === 'error' && JSON.parse(recorded.error.message)).toMatchObject({
      status: 206,
      headers: { 'content-range': 'bytes 0-99/8192', 'content-length': '100' },
    });
  });

  it('on the copy road shows the copy failure only after busy went off', async () => {
    noDownloadFolder();
    // Even a cause other than space ends in the errors.noSpace message.
    fakeMediaStore.failNextCopy('Permission denied');
    const run = downloadContext(videoRecord({ mp4: `${dev.url}/media/video.mp4` }));

    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => run.state.errorText !== '', 'the failure message');

    // Without the progress changes the last two entries show the order: busy goes off, then the
    // copy's result arrives.
    const order = run.changes.filter(change => change.set !== 'downloadProgress');
    expect(order.slice(-2)).toEqual([
      { set: 'isDownloading', value: false },
      { set: 'errorText', value: translate('errors.noSpace') },
    ]);
  });
});

describe('a transfer that goes quiet', () => {
  beforeEach(() => {
    // Time limits follow the mocked clock, while the listed functions stay real so that sockets
    // and streams keep moving.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails after 10 seconds of silence with the network message', async () => {
    const address = `${dev.url}/media/stall.mp4`;
    const run = downloadContext(videoRecord({ mp4: address }));

    await downloadMedia(run.context, 'mp4');
    const target = fakeDownloader.requests[0].path;
    // The silence is counted from the last bytes, so the clock must not move before these 8192
    // have landed.
    await waitUntil(() => fakeFiles.read(target)?.byteLength === 8 * 1024, 'the first bytes');

    // 9999 ms must still be running and the 1 ms below completes 10000, which pins the limit from
    // both sides.
    jest.advanceTimersByTime(9999);
    await settle();
    expect(run.state.isDownloading).toBe(true);

    jest.advanceTimersByTime(1);
    await waitUntil(() => !run.state.isDownloading, 'the time-out');
    await waitUntil(() => fakeFiles.read(target) === undefined, 'the partial file to go');

    expect(run.state.errorText).toBe(translate('errors.networkError'));
    expect(
      crashEntries.map(report => (report.kind === 'log' ? report.line : report.label)),
    ).toEqual([`${address} webpageUrl: ${run.linkText}`, 'download catch error']);
  });
});
