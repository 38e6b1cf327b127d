// The library's own JavaScript, over a stand-in of its Android module (imported first).
import { blobNative } from '../../../test/blobUtilNative';
import { files } from '../../platform/files/index';

beforeEach(() => blobNative.reset());

const CLIP = '/storage/emulated/0/Download/Tovira/Tovira_1.mp4';

describe('the Android file facility', () => {
  it.each([
    ["the phone's owner", 0],
    ['a second user or a work profile', 10],
  ])('takes the cache and the public Download folder of %s from the library', (_, user) => {
    // An isolated module registry loads the library and the facility afresh, apart from the copies
    // imported at the top.
    jest.isolateModules(() => {
      const { blobNative: native } = require('../../../test/blobUtilNative') as {
        blobNative: typeof blobNative;
      };
      // The user is set before the facility is required, so whatever the library reads while
      // loading already belongs to that user.
      native.user = user;
      const { files: ofUser } = require('../../platform/files/index') as { files: typeof files };
      expect(ofUser.cacheDir).toBe(`/data/user/${user}/app.tovira/cache`);
      expect(ofUser.publicDownloadDirs).toEqual([`/storage/emulated/${user}/Download/`]);
    });
  });

  it.each([
    ['a stored file', CLIP, true],
    ['a folder', '/storage/emulated/0/Download/', true],
    ['a file never written', '/storage/emulated/0/Download/Tovira/b.mp4', false],
    ['a "content://" item', 'content://media/external_primary/downloads/31', true],
  ])('knows whether %s exists', async (_, path, expected) => {
    blobNative.files.set(CLIP, 10);
    blobNative.files.set('content://media/external_primary/downloads/31', 10);
    // The folder is registered without the trailing "/" that the tested path carries, so both
    // spellings have to match.
    blobNative.folders.add('/storage/emulated/0/Download');

    await expect(files.exists(path)).resolves.toBe(expected);
    expect(blobNative.calls).toEqual([{ name: 'exists', args: [path] }]);
  });

  it('deletes a file, and passes a failed deletion on', async () => {
    blobNative.files.set(CLIP, 10);
    await files.remove(CLIP);
    expect(blobNative.files.has(CLIP)).toBe(false);

    blobNative.failures.set('unlink', 'Failed to delete');
    await expect(files.remove(CLIP)).rejects.toThrow('Failed to delete');
  });

  it('moves a file by renaming it, and fails when the rename does', async () => {
    const part = '/storage/emulated/0/Download/Tovira/.Tovira_1.mp4.part';
    blobNative.files.set(part, 10);
    // The facility waits for the library's rename and drops its result, so callers get no value.
    await expect(files.move(part, CLIP)).resolves.toBeUndefined();
    expect([...blobNative.files.keys()]).toEqual([CLIP]);

    // The first move took the source away, so this one fails for want of a file.
    await expect(files.move(part, CLIP)).rejects.toThrow(/does not exist/);
    // With the source back, only the rename itself can fail.
    blobNative.files.set(part, 10);
    blobNative.failures.set('mv', 'mv failed for unknown reasons');
    await expect(files.move(part, CLIP)).rejects.toThrow('mv failed for unknown reasons');
    // A failed rename leaves the source in place, so the caller still has its file.
    expect(blobNative.files.has(part)).toBe(true);
  });

  it('lists the names in a folder, and fails for a folder that is not there', async () => {
    blobNative.folders.add('/storage/emulated/0/Download/Tovira');
    blobNative.files.set(CLIP, 10);
    blobNative.files.set('/storage/emulated/0/Download/Tovira/.Tovira_2.mp3.part', 3);

    await expect(files.list('/storage/emulated/0/Download/Tovira/')).resolves.toEqual([
      'Tovira_1.mp4',
      '.Tovira_2.mp3.part',
    ]);
    await expect(files.list('/storage/sdcard/Download/Tovira/')).rejects.toThrow(/No such file/);
  });

  it.each([
    [CLIP, `file://${CLIP}`],
    ['file:///storage/a.mp4', 'file:///storage/a.mp4'],
    [
      'content://media/external_primary/downloads/31',
      'content://media/external_primary/downloads/31',
    ],
  ])('opens %s as %s', async (path, address) => {
    await expect(files.readAsUrl(path)).resolves.toBe(address);
  });
});
