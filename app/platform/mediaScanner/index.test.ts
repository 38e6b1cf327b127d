import { blobUtil } from '../../../test/blobUtilStandIn';
import { mediaScanner } from '../../platform/mediaScanner/index';

jest.mock('react-native-blob-util', () => require('../../../test/blobUtilStandIn').module);

beforeEach(() => blobUtil.reset());

it('scans one path and lets the scanner take the type from the name', async () => {
  await mediaScanner.scanFile('/storage/emulated/0/Download/Tovira/a.mp4');

  expect(blobUtil.calls).toEqual([
    { name: 'fs.scanFile', args: [[{ path: '/storage/emulated/0/Download/Tovira/a.mp4' }]] },
  ]);
});

it('passes a refused scan on', async () => {
  blobUtil.failure.set('fs.scanFile', new Error('scan failed'));

  await expect(mediaScanner.scanFile('/x')).rejects.toThrow('scan failed');
});
