// The library's own JavaScript, over a stand-in of its Android module (imported first).
import { blobNative } from '../../../test/blobUtilNative';
import { mediaScanner } from '../../platform/mediaScanner/index';

beforeEach(() => blobNative.reset());

it('scans one path and lets the scanner take the type from the name', async () => {
  await expect(
    mediaScanner.scanFile('/storage/emulated/0/Download/Tovira/a.mp4'),
  ).resolves.toBeUndefined();
  // The path travels as a list of one entry. toEqual treats an undefined field as absent, so this
  // rules out a type with a value.
  expect(blobNative.calls).toEqual([
    { name: 'scanFile', args: [[{ path: '/storage/emulated/0/Download/Tovira/a.mp4' }]] },
  ]);
});

it('passes a refused scan on', async () => {
  blobNative.failures.set('scanFile', 'scan failed');
  await expect(mediaScanner.scanFile('/x')).rejects.toThrow('scan failed');
});
