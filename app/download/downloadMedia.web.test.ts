/*
 * Runs downloadMedia with the browser modules of the platform layer, local HTTP servers and an
 * in-memory OPFS disk. Both servers are shared by the tests, while the disk and the download
 * process are renewed before each one. downloadMedia resolves once the transfer has started, so
 * the tests poll the recorded screen state, the history or the disk for the ending before they
 * assert. The last group replaces fetch to see which record addresses get as far as a request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver';
import { ADDRESS_CASES, RECORD_ONLY_CASES } from '../../test/addressCases';
import {
  downloadContext,
  startOddMediaServer,
  type OddMediaServer,
  videoRecord,
  waitUntil,
} from '../../test/downloadHarness';
import { fakeToast } from '../../test/fakes/toast';
import { installMemoryOpfs, MemoryFolder, type MemoryDisk } from '../../test/memoryOpfs';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate } from '../locale';
import { noteConfiguredServer } from '../service';
import { downloadMedia } from './index';

// The browser preview's own facilities in place of the phone's fakes.
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo/index.web'));
// Jest hoists these calls above the imports, so each factory requires its module itself; an
// imported binding would not be initialised yet.
jest.mock('../platform/downloader', () => require('../platform/downloader/index.web'));
jest.mock('../platform/files', () => require('../platform/files/index.web'));
jest.mock('../platform/mediaScanner', () => require('../platform/mediaScanner/index.web'));
jest.mock('../platform/mediaStore', () => require('../platform/mediaStore/index.web'));
jest.mock('../platform/permissions', () => require('../platform/permissions/index.web'));

let dev: DevServer;
let odd: OddMediaServer;
let disk: MemoryDisk;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  odd = await startOddMediaServer();
});
afterAll(async () => {
  await dev.close();
  await odd.close();
});

/** Every file under the private root, as paths below it. */
function storedFiles(folder: MemoryFolder = disk.root, prefix = ''): string[] {
  // The default argument is evaluated at each call, so it reads the disk of the running test.
  // Folders add only the files in them, so an empty folder left behind does not count as a stored
  // file.
  return [...folder.entries].flatMap(([name, entry]) =>
    entry instanceof MemoryFolder ? storedFiles(entry, `${prefix}${name}/`) : [`${prefix}${name}`],
  );
}
beforeEach(() => {
  freshDownloadProcess();
  disk = installMemoryOpfs();
});

it('in the browser preview saves straight into its own Download folder', async () => {
  const run = downloadContext(videoRecord({ mp3: `${dev.url}/media/audio.mp3` }));

  await downloadMedia(run.context, 'mp3');
  // Waiting for either ending lets a failed download show up as a wrong errorText below instead of
  // as a timeout.
  await waitUntil(() => run.entries().length === 1 || run.state.errorText !== '', 'the outcome');

  const [entry] = run.entries();
  expect(run.state.errorText).toBe('');
  expect(entry.filePath).toMatch(/^\/opfs\/Download\/Tovira\/Tovira_\d+\.mp3$/);
  const stored = disk.file(entry.filePath.slice('/opfs/'.length));
  expect(Buffer.from(stored?.bytes ?? [])).toEqual(
    readFileSync(join(__dirname, '../../devserver/media/audio.mp3')),
  );
  expect(fakeToast.messages()).toHaveLength(1);
  // Only the finished file: its temporary name is gone.
  expect(storedFiles()).toEqual([entry.filePath.slice('/opfs/'.length)]);
});

it('in the browser preview refuses a compressed body, as the phone does, and keeps nothing', async () => {
  const run = downloadContext(videoRecord({ mp4: `${odd.url}/gzip.mp4` }));

  await downloadMedia(run.context, 'mp4');
  await waitUntil(() => run.state.errorText !== '', 'the failure');
  // downloadMedia does not await removeFileIfExists, so the temporary file may outlive the message
  // and needs a wait of its own.
  await waitUntil(() => storedFiles().length === 0, 'the temporary file to go');

  expect(run.state.errorText).toBe(translate('errors.downloadError'));
  expect(run.entries()).toEqual([]);
});

it('in the browser preview says the storage is full when a write falls short, and keeps nothing', async () => {
  // Room for a part of the video only.
  disk.quota = 20 * 1024;
  const run = downloadContext(videoRecord({ mp4: `${dev.url}/media/video.mp4` }));

  await downloadMedia(run.context, 'mp4');
  await waitUntil(() => run.state.errorText !== '', 'the failure');
  await waitUntil(() => storedFiles().length === 0, 'the partial file to go');

  // failedTransfer turns busy off before it sets the message, so isDownloading is already false
  // once the text is seen.
  expect(run.state).toMatchObject({ errorText: translate('errors.noSpace'), isDownloading: false });
  expect(run.entries()).toEqual([]);
});

it('in the browser preview stops a cancelled download and keeps nothing', async () => {
  const run = downloadContext(videoRecord({ mp4: `${dev.url}/media/stall.mp4` }));
  const controller = new AbortController();

  await downloadMedia(run.context, 'mp4', 0, { signal: controller.signal });
  // Aborting only after the temporary file exists makes the cancel hit a running transfer that has
  // something to clean up.
  await waitUntil(() => storedFiles().length === 1, 'the temporary file');
  controller.abort();
  await waitUntil(() => !run.state.isDownloading, 'busy to go off');
  await waitUntil(() => storedFiles().length === 0, 'the temporary file to go');

  expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
  expect(run.entries()).toEqual([]);
});

describe("in the browser preview a record's address", () => {
  // The addresses leave this machine: the browser is asked for them and answers as it does
  // without a network.
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
      fetched.push(String(input));
      throw new TypeError('Failed to fetch');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([...ADDRESS_CASES, ...RECORD_ONLY_CASES])('%s: %j', async (_, address, expected) => {
    const run = downloadContext(videoRecord({ mp4: address }));
    noteConfiguredServer('https://api.tovira.app');

    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => run.state.errorText !== '', 'the failure message');

    // A null expectation means the policy refuses the address, so downloadMedia throws before it
    // calls the downloader and nothing is fetched. Otherwise there is exactly one request, for the
    // expected form of the address.
    expect(fetched).toEqual(expected === null ? [] : [expected]);
    // A case refused as clear text would not fit this table: failedTransfer shows
    // errors.clearTextRefused for it, not errors.downloadError.
    expect(run.state.errorText).toBe(
      translate(expected === null ? 'errors.downloadError' : 'errors.networkError'),
    );
  });
});
