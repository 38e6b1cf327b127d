import { OPFS_DOWNLOAD_DIR, opfsCopy } from '../../platform/files/opfs';
import type { MediaCollectionName, MediaItem, MediaStore } from './types';

export * from './types';

// The preview's "shared collection" is its own Download folder in the private file system.
export const mediaStore = {
  async copyToCollection(item: MediaItem, _collection: MediaCollectionName, sourcePath: string) {
    const target = `${OPFS_DOWNLOAD_DIR}${item.parentFolder}/${item.name}`;
    await opfsCopy(sourcePath, target);
    return `file://${target}`;
  },
} satisfies MediaStore;
