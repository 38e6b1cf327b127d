// The resume road over the Android adapters: the file library's own JavaScript, over a stand-in of
// its Android module (imported first), in place of the fakes the other tests use.
import { blobNative } from '../../test/blobUtilNative';
import type { ResumePoint } from '../stores';
import { sampleBody } from '../../test/sampleBody';
import { fetchResumable, rangePathFor, TransferFailure } from './resumable';

jest.mock('../platform/downloader', () => jest.requireActual('../platform/downloader/index'));
jest.mock('../platform/files', () => jest.requireActual('../platform/files/index'));

const PART = '/storage/emulated/0/Download/Tovira/.Tovira_1.mp4.part';
const SCRATCH = rangePathFor(PART);
const point: ResumePoint = {
  partPath: PART,
  targetPath: '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
  fileName: 'Tovira_1.mp4',
  mediaUrl: 'https://cdn.example/v.mp4',
  timestamp: 1,
  validator: { length: 1000, etag: '"a"' },
};
const settle = () => new Promise(resolve => setImmediate(resolve));
const file = sampleBody(1000);

beforeEach(() => blobNative.reset());

/** Starts a resume of a file whose first 400 bytes are kept; the transfer the library was given. */
async function resume() {
  blobNative.store(PART, file.subarray(0, 400));
  const outcome = fetchResumable(point, {
    kind: 'mp4',
    signal: new AbortController().signal,
    onProgress: () => undefined,
    onValidator: () => undefined,
  }).then(
    length => ({ length }),
    (error: TransferFailure) => ({ kind: error.kind }),
  );
  await settle();
  await settle();
  return { outcome, transfer: blobNative.transfers[0] };
}

const called = (name: string) => blobNative.calls.filter(call => call.name === name);

describe('resuming on Android', () => {
  it('asks for the rest into a file of its own, then joins it to the bytes kept', async () => {
    const { outcome, transfer } = await resume();

    expect(transfer).toMatchObject({
      options: { path: SCRATCH, overwrite: true },
      headers: expect.objectContaining({ Range: 'bytes=400-' }),
    });
    blobNative.store(SCRATCH, file.subarray(400));
    transfer.respond(
      {
        status: 206,
        headers: {
          'Content-Range': 'bytes 400-999/1000',
          'Content-Length': '600',
          'Content-Type': 'video/mp4',
          ETag: '"a"',
        },
      },
      SCRATCH,
    );

    expect(await outcome).toEqual({ length: 1000 });
    // The library copies the range's file onto the end of the kept bytes, then it goes.
    expect(called('writeFile').map(call => call.args)).toEqual([
      [PART, 'uri', SCRATCH, false, true],
    ]);
    expect(blobNative.contents.get(PART)).toEqual(file);
    expect(blobNative.files.has(SCRATCH)).toBe(false);
  });

  it('never joins a whole file (200) onto the bytes kept: it takes their place', async () => {
    const { outcome, transfer } = await resume();
    blobNative.store(SCRATCH, file);
    transfer.respond(
      { status: 200, headers: { 'Content-Length': '1000', 'Content-Type': 'video/mp4' } },
      SCRATCH,
    );

    expect(await outcome).toEqual({ length: 1000 });
    expect(called('writeFile')).toEqual([]);
    expect(called('mv').map(call => call.args)).toEqual([[SCRATCH, PART]]);
    expect(blobNative.contents.get(PART)).toEqual(file);
  });

  it.each([
    ['recvfrom failed: ECONNRESET (Connection reset by peer)', 'transient'],
    ['The request timed out.', 'transient'],
    ['Unable to resolve host "cdn.example": No address associated with hostname', 'transient'],
    ['write failed: ENOSPC (No space left on device)', 'storage'],
    ["Expected URL scheme 'http' or 'https' but was 'ftp'", 'other'],
  ])('counts the failure "%s" as %s', async (message, kind) => {
    const { outcome, transfer } = await resume();
    transfer.fail(message);
    expect(await outcome).toEqual({ kind });
    // Whatever the range's file held is thrown away; the kept bytes stay for the next try.
    expect(called('unlink').map(call => call.args[0])).toContain(SCRATCH);
    expect(blobNative.files.get(PART)).toBe(400);
  });

  it.each([
    [503, 'transient'],
    [404, 'not-found'],
    [403, 'refused'],
  ])('counts an answer of %s as %s', async (status, kind) => {
    const { outcome, transfer } = await resume();
    blobNative.store(
      SCRATCH,
      Uint8Array.from('<html>busy</html>', letter => letter.charCodeAt(0)),
    );
    transfer.respond({ status, headers: { 'Content-Type': 'text/html' } }, SCRATCH);
    expect(await outcome).toEqual({ kind });
  });
});
