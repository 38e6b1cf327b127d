// The download routine over the Android adapters of the file library (downloader, files, media
// scanner), the library's own JavaScript over a stand-in of its Android module that reports as
// its Java does (imported first). Node-side harness, so the Node project runs it.
import { blobNative } from '../../../test/blobUtilNative';
import { downloadContext, settle, videoRecord, waitUntil } from '../../../test/downloadHarness';
import { longBody } from '../../../test/mediaBodies';
import { freshDownloadProcess } from '../../../test/freshDownloadProcess';
import { downloadMedia } from '../../download';
import { translate } from '../../locale';

jest.mock('../../../test/fakes/downloader', () => jest.requireActual('./index'));
jest.mock('../../../test/fakes/files', () => jest.requireActual('../files/index'));
jest.mock('../../../test/fakes/mediaScanner', () => jest.requireActual('../mediaScanner/index'));

beforeEach(() => blobNative.reset());
afterEach(() => jest.useRealTimers());

describe('a body without a length on the whole download road', () => {
  const ADDRESS = 'https://cdn.example/v.mp4';
  const KIB = 1024;

  beforeEach(() => {
    freshDownloadProcess();
    blobNative.folders.add('/storage/emulated/0/Download');
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
    });
  });

  async function startMp4() {
    const run = downloadContext(videoRecord({ mp4: ADDRESS }));
    await downloadMedia(run.context, 'mp4');
    await waitUntil(() => blobNative.transfers.length === 1, 'the transfer to start');
    return { run, transfer: blobNative.transfers[0] };
  }

  /** Half a second at a time, `bytes` more each time, reported as the Java side reports. */
  async function flow(transfer: (typeof blobNative.transfers)[0], from: number, halves: number) {
    for (let half = 1; half <= halves; half += 1) {
      jest.advanceTimersByTime(500);
      transfer.progress(from + half * 2 * KIB, -1);
      await settle(3);
    }
    return from + halves * 2 * KIB;
  }

  it('is saved when it keeps flowing past the slow-transfer window', async () => {
    const { run, transfer } = await startMp4();
    // 4 KiB a second for 40 seconds, well above the least rate that counts as progress.
    const size = await flow(transfer, 0, 80);
    expect(run.state).toMatchObject({ errorText: '', isDownloading: true });

    const stored = String(transfer.options.path);
    blobNative.store(stored, longBody('isoVideo', size));
    transfer.respond({ status: 200, headers: { 'Content-Type': 'video/mp4' } }, stored);
    await waitUntil(() => run.entries().length === 1, 'the entry');
    const [entry] = run.entries();
    expect(entry.filePath).toMatch(/^\/storage\/emulated\/0\/Download\/Tovira\/Tovira_\d+\.mp4$/);
    expect(entry.size).toBe(size);
    expect(blobNative.files.get(entry.filePath)).toBe(size);
  });

  it('ends with the time-out message when it goes silent', async () => {
    const { run, transfer } = await startMp4();
    await flow(transfer, 0, 20);
    jest.advanceTimersByTime(10000);
    await waitUntil(() => !run.state.isDownloading, 'the transfer to end');

    expect(run.state.errorText).toBe(translate('errors.networkError'));
    expect(transfer.canceled).toBe(true);
    expect(run.entries()).toEqual([]);
  });
});
