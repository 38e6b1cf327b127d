import {
  opfsAppend,
  OPFS_CACHE_DIR,
  OPFS_DOWNLOAD_DIR,
  opfsExists,
  opfsFile,
  opfsList,
  opfsMove,
  opfsRemove,
} from './opfs';
import type { Files } from './types';

export * from './types';

const plainPath = (path: string) => (path.startsWith('file://') ? path.slice(7) : path);

export const files = {
  cacheDir: OPFS_CACHE_DIR,
  // The preview's own Download folder stands for the phone's public one.
  publicDownloadDirs: [OPFS_DOWNLOAD_DIR],
  exists: (path: string) => opfsExists(plainPath(path)),
  remove: (path: string) => opfsRemove(plainPath(path)),
  move: (from: string, to: string) => opfsMove(plainPath(from), plainPath(to)),
  size: async (path: string) => (await (await opfsFile(plainPath(path))).getFile()).size,
  append: (source: string, target: string) => opfsAppend(plainPath(source), plainPath(target)),
  list: (folder: string) => opfsList(plainPath(folder)),
  // A blob address of the stored file: the page can play, download or share it.
  readAsUrl: async (path: string) =>
    URL.createObjectURL(await (await opfsFile(plainPath(path))).getFile()),
} satisfies Files;
