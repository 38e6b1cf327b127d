import ReactNativeBlobUtil from 'react-native-blob-util';
import type { MediaStore } from './types';

export * from './types';

export const mediaStore: MediaStore = {
  // The native side insists on all three descriptor fields; an empty type lets the system guess.
  copyToCollection: ({ name, parentFolder, mimeType }, collection, sourcePath) =>
    ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder, mimeType: mimeType ?? '' },
      collection,
      sourcePath,
    ),
};
