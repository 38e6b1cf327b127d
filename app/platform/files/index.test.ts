import { blobUtil } from '../../../test/blobUtilStandIn';
import { files } from '../../platform/files/index';

jest.mock('react-native-blob-util', () => require('../../../test/blobUtilStandIn').module);

beforeEach(() => blobUtil.reset());

describe('the Android file facility', () => {
  it('names the cache folder and the two public Download folders, preferred first', () => {
    expect(files.cacheDir).toBe('/data/user/0/app.tovira/cache');
    expect(files.publicDownloadDirs).toEqual([
      '/storage/emulated/0/Download/',
      '/storage/sdcard/Download/',
    ]);
  });

  it.each([
    '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
    'content://media/external_primary/downloads/31',
  ])('asks the library about %s as it stands, and deletes it the same way', async path => {
    blobUtil.existing.add(path);

    await expect(files.exists(path)).resolves.toBe(true);
    await files.remove(path);

    expect(blobUtil.calls).toEqual([
      { name: 'fs.exists', args: [path] },
      { name: 'fs.unlink', args: [path] },
    ]);
  });

  it('passes a failed deletion on', async () => {
    blobUtil.failure.set('fs.unlink', new Error('EUNSPECIFIED'));

    await expect(files.remove('/x')).rejects.toThrow('EUNSPECIFIED');
  });

  it.each([
    [
      '/storage/emulated/0/Download/Tovira/a.mp4',
      'file:///storage/emulated/0/Download/Tovira/a.mp4',
    ],
    ['file:///storage/a.mp4', 'file:///storage/a.mp4'],
    [
      'content://media/external_primary/downloads/31',
      'content://media/external_primary/downloads/31',
    ],
  ])('opens %s as %s', async (path, address) => {
    await expect(files.readAsUrl(path)).resolves.toBe(address);
  });
});
