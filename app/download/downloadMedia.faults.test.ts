// The whole road from a pasted link to a saved file, through the real root store with its saved
// history, against the development server's failure modes: each ends with its message, no history
// entry (in memory or saved) and no file, whole or partial, left behind.
import { SAMPLE_LINKS, startDevServer, type DevServer, type SampleName } from '../../devserver';
import { recordingScreen, settle, waitUntil } from '../../test/downloadHarness';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeStorage } from '../../test/fakes/storage';
import { fakeToast } from '../../test/fakes/toast';
import { closedPortUrl } from '../../test/recordingServer';
import { storeForDevServer } from '../../test/requestTimeLimits';
import { translate, type TxKeyPath } from '../locale';
import { parseError } from '../service';
import type { RootStore } from '../stores';
import { downloadMedia } from './index';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());

/** A root store whose client talks to the given server; a held answer times out quickly. */
const storeFor = (url: string) => storeForDevServer(url, 500, 'Tovira fault test');

type Road = 'direct' | 'copy';

function takeRoad(road: Road) {
  if (road === 'copy') {
    // No public Download folder: the file goes to the cache, then into the shared collection.
    fakeFiles.removeFolder(EMULATED_DOWNLOAD_DIR);
  }
}

/** Downloads the MP4 of the store's record as the search screen would, and waits for the end. */
async function downloadMp4(store: RootStore) {
  const run = recordingScreen(SAMPLE_LINKS.video);
  await downloadMedia(
    {
      screen: run.screen,
      extractStore: store.extractStore,
      downloadStore: store.downloadStore,
      downloadProcess: store.downloadStore.environment.downloadProcess,
    },
    'mp4',
  );
  await waitUntil(
    () => run.state.errorText !== '' || store.downloadStore.downloads.length > 0,
    'the end of the download',
  );
  return run;
}

/** Nothing of a failed download may remain: no entry, no saved history, no file. */
async function expectNothingLeft(store: RootStore) {
  await waitUntil(() => fakeFiles.paths().length === 0, 'every partial file to be removed');
  await settle();
  expect(fakeFiles.paths()).toEqual([]);
  expect(store.downloadStore.downloads).toHaveLength(0);
  expect(fakeStorage.writesTo('root')).toEqual([]);
  expect(fakeToast.shown).toEqual([]);
}

describe('an extraction that fails never reaches the history', () => {
  it.each<[string, () => Promise<string>, SampleName, string, TxKeyPath]>([
    ['server down', closedPortUrl, 'video', 'CANNOT-CONNECT', 'errors.networkError'],
    ['server hung', async () => dev.url, 'hung', 'TIMEOUT', 'errors.networkError'],
    ['server error (HTTP 500)', async () => dev.url, 'serverError', 'SERVER', 'errors.server'],
    ['undecodable answer', async () => dev.url, 'badData', 'BAD-DATA', 'errors.urlFail'],
  ])('%s', async (_name, serverUrl, link, status, message) => {
    const store = await storeFor(await serverUrl());

    await store.extractStore.extractRequest(SAMPLE_LINKS[link]);

    expect(store.extractStore.status).toBe(status);
    expect(store.extractStore.videoInfo).toBeUndefined();
    // The message the search screen shows for that status.
    expect(parseError(store.extractStore.status).text).toBe(translate(message));
    await expectNothingLeft(store);
  });
});

interface MediaFault {
  link: SampleName;
  /** Runs after the extraction, before the download. */
  arrange?: () => void | Promise<void>;
  message: TxKeyPath;
}

describe.each<Road>(['direct', 'copy'])('a download that fails, on the %s road', road => {
  const faults: Array<[string, MediaFault]> = [
    ['media server down', { link: 'video', message: 'errors.networkError' }],
    ['connection reset mid-body', { link: 'mp4Reset', message: 'errors.networkError' }],
    ['body shorter than announced', { link: 'mp4Short', message: 'errors.downloadError' }],
    ['file missing (HTTP 404)', { link: 'mp4Missing', message: 'errors.downloadError' }],
    [
      'storage full while writing',
      { link: 'video', arrange: () => fakeFiles.limitSpace(16 * 1024), message: 'errors.noSpace' },
    ],
  ];

  it.each(faults)('%s', async (name, fault) => {
    // The server that goes down is one of its own, so the others keep theirs.
    const server =
      name === 'media server down' ? await startDevServer({ port: 0, quiet: true }) : dev;
    takeRoad(road);
    const store = await storeFor(server.url);
    await store.extractStore.extractRequest(SAMPLE_LINKS[fault.link]);
    expect(store.extractStore.status).toBe('OK');
    if (server !== dev) {
      await server.close();
    }
    await fault.arrange?.();

    const run = await downloadMp4(store);

    expect(run.state.errorText).toBe(translate(fault.message));
    expect(run.state.isDownloading).toBe(false);
    await expectNothingLeft(store);
  });

  it('a healthy download, for contrast, leaves one entry, one save and the file', async () => {
    takeRoad(road);
    const store = await storeFor(dev.url);
    await store.extractStore.extractRequest(SAMPLE_LINKS.video);

    const run = await downloadMp4(store);
    await settle();

    expect(run.state.errorText).toBe('');
    const [entry] = store.downloadStore.downloads;
    expect(store.downloadStore.downloads).toHaveLength(1);
    expect(fakeFiles.paths()).toEqual([entry.filePath]);
    expect(fakeStorage.writesTo('root')).toHaveLength(1);
  });
});

describe('a download whose server goes quiet', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<Road>(['direct', 'copy'])(
    'gives up after the time limit on the %s road and leaves nothing',
    async road => {
      takeRoad(road);
      const store = await storeFor(dev.url);
      await store.extractStore.extractRequest(SAMPLE_LINKS.mp4Stall);
      jest.useFakeTimers({
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
      });

      const run = recordingScreen(SAMPLE_LINKS.mp4Stall);
      await downloadMedia(
        {
          screen: run.screen,
          extractStore: store.extractStore,
          downloadStore: store.downloadStore,
          downloadProcess: store.downloadStore.environment.downloadProcess,
        },
        'mp4',
      );
      await waitUntil(() => fakeFiles.paths().length === 1, 'the first bytes to be written');
      jest.advanceTimersByTime(10000);
      await waitUntil(() => !run.state.isDownloading, 'the time-out');

      expect(run.state.errorText).toBe(translate('errors.networkError'));
      await expectNothingLeft(store);
    },
  );
});
