// The library's own JavaScript, over a stand-in of its Android module (imported first).
import { blobNative } from '../../../test/blobUtilNative';
import { mediaStore } from '../../platform/mediaStore/index';

// Calls and planned failures are kept on a shared object; without the reset the second row would
// also see the first row's call.
beforeEach(() => blobNative.reset());

describe('the Android media-collection copy', () => {
  // Each row gives the type passed in and the type the native side must receive: undefined turns
  // into '', while 'video/mp4' goes through unchanged.
  it.each([
    ['without a type, an empty one the system fills in', undefined, ''],
    ['with a type, that type', 'video/mp4', 'video/mp4'],
  ])('hands over the whole descriptor: %s', async (_, mimeType, sent) => {
    const saved = await mediaStore.copyToCollection(
      { name: 'Tovira_1.mp4', parentFolder: 'Tovira', mimeType },
      'Download',
      '/data/user/0/app.tovira/cache/.Tovira_1.mp4.part',
    );
    expect(saved).toBe('content://media/external_primary/downloads/31');
    expect(blobNative.calls).toEqual([
      {
        name: 'copyToMediaStore',
        args: [
          { name: 'Tovira_1.mp4', parentFolder: 'Tovira', mimeType: sent },
          'Download',
          '/data/user/0/app.tovira/cache/.Tovira_1.mp4.part',
        ],
      },
    ]);
  });

  // The adapter catches nothing, so the native rejection reaches the caller with its message.
  it('passes a failed copy on', async () => {
    blobNative.failures.set('copyToMediaStore', 'File could not be created');
    await expect(
      mediaStore.copyToCollection({ name: 'a', parentFolder: 'Tovira' }, 'Download', '/a'),
    ).rejects.toThrow('File could not be created');
  });
});
