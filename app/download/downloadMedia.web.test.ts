import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver';
import { downloadContext, videoRecord, waitUntil } from '../../test/downloadHarness';
import { fakeToast } from '../../test/fakes/toast';
import { installMemoryOpfs, type MemoryDisk } from '../../test/memoryOpfs';
import { downloadMedia, resetDownloadDirForTests } from './index';

// The browser preview's own facilities in place of the phone's fakes.
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo/index.web'));
jest.mock('../platform/downloader', () => require('../platform/downloader/index.web'));
jest.mock('../platform/files', () => require('../platform/files/index.web'));
jest.mock('../platform/mediaScanner', () => require('../platform/mediaScanner/index.web'));
jest.mock('../platform/mediaStore', () => require('../platform/mediaStore/index.web'));
jest.mock('../platform/permissions', () => require('../platform/permissions/index.web'));

let dev: DevServer;
let disk: MemoryDisk;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());
beforeEach(() => {
  resetDownloadDirForTests();
  disk = installMemoryOpfs();
});

it('in the browser preview saves straight into its own Download folder', async () => {
  const run = downloadContext(videoRecord({ mp3: `${dev.url}/media/audio.mp3` }));

  await downloadMedia(run.context, 'mp3');
  await waitUntil(() => run.entries().length === 1 || run.state.errorText !== '', 'the outcome');

  const [entry] = run.entries();
  expect(run.state.errorText).toBe('');
  expect(entry.filePath).toMatch(/^\/opfs\/Download\/Tovira\/Tovira_\d+\.mp3$/);
  const stored = disk.file(entry.filePath.slice('/opfs/'.length));
  expect(Buffer.from(stored?.bytes ?? [])).toEqual(
    readFileSync(join(__dirname, '../../devserver/media/audio.mp3')),
  );
  expect(fakeToast.messages()).toHaveLength(1);
});
