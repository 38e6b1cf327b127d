import { blobUtil } from '../../../test/blobUtilStandIn';
import { downloader } from '../../platform/downloader/index';
import { TIMEOUT_MESSAGE, type DownloadRequest } from './types';

jest.mock('react-native-blob-util', () => require('../../../test/blobUtilStandIn').module);

const request = (patch: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://cdn.example/v.mp4',
  headers: { 'User-Agent': 'agent', Referer: 'https://cdn.example/v.mp4' },
  path: '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
  timeoutMs: 10000,
  ...patch,
});

beforeEach(() => blobUtil.reset());
afterEach(() => jest.useRealTimers());

describe('the Android downloader', () => {
  it('streams a GET into the path with the time-out, and maps the response', async () => {
    const reports: Array<[number, number]> = [];
    const pending = downloader.download(request({ onProgress: (r, t) => reports.push([r, t]) }));
    const [transfer] = blobUtil.transfers;

    expect(transfer).toMatchObject({
      config: {
        path: '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
        timeout: 10000,
        overwrite: true,
      },
      method: 'GET',
      url: 'https://cdn.example/v.mp4',
      headers: { 'User-Agent': 'agent', Referer: 'https://cdn.example/v.mp4' },
      progressConfig: { interval: 250 },
    });
    transfer.progress(500, 1000);
    transfer.progress(1000, 1000);
    blobUtil.sizes.set('/stored/path.mp4', 1000);
    transfer.respond(
      { status: 200, headers: { 'Content-Length': '1000', 'Content-Type': 'video/mp4' } },
      '/stored/path.mp4',
    );

    await expect(pending).resolves.toEqual({
      status: 200,
      headers: { 'content-length': '1000', 'content-type': 'video/mp4' },
      path: '/stored/path.mp4',
      bytesWritten: 1000,
      bodyDecoded: false,
    });
    expect(reports).toEqual([
      [500, 1000],
      [1000, 1000],
    ]);
  });

  it('counts the last reported bytes when the stored file cannot be measured', async () => {
    const pending = downloader.download(request());
    const [transfer] = blobUtil.transfers;
    transfer.progress(300, 1000);
    transfer.respond({ status: 200, headers: {} }, '/gone.mp4');

    await expect(pending).resolves.toMatchObject({ bytesWritten: 300 });
  });

  it('passes the library failure on unchanged', async () => {
    const pending = downloader.download(request());
    blobUtil.transfers[0].fail(new Error('Download interrupted.'));

    await expect(pending).rejects.toThrow('Download interrupted.');
  });

  it('gives up after the time-out of silence and cancels the transfer', async () => {
    jest.useFakeTimers();
    const pending = downloader.download(request());
    const outcome = pending.then(
      () => 'completed',
      (error: Error) => error.message,
    );
    const [transfer] = blobUtil.transfers;

    jest.advanceTimersByTime(9000);
    transfer.progress(10, -1);
    jest.advanceTimersByTime(9999);
    expect(transfer.canceled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe(TIMEOUT_MESSAGE);
    expect(transfer.canceled).toBe(true);
  });
});
