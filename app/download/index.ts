export { downloadMedia } from './downloadMedia';
export { ensureWritePermission } from './ensureWritePermission';
export { detectDownloadDir, resetDownloadDirForTests } from './downloadDir';
export { saveToMediaStore } from './saveToMediaStore';
export { removeFileIfExists } from './removeFileIfExists';
export { getRequestHeaders } from './requestHeaders';
export { removeLeftoverDownloads } from './leftoverDownloads';
export type {
  DownloadContext,
  DownloadEntry,
  DownloadOptions,
  DownloadScreenState,
  MediaKind,
  VideoLike,
  VideoUrlsLike,
} from './types';
