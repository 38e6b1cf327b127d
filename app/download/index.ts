export { downloadMedia } from './downloadMedia';
export { downloadSlides, type SlidesOptions, type SlidesOutcome } from './downloadSlides';
export { ensureWritePermission, writeAllowed } from './ensureWritePermission';
export { detectDownloadDir } from './downloadDir';
export { saveToMediaStore } from './saveToMediaStore';
export { removeFileIfExists } from './removeFileIfExists';
export { getRequestHeaders } from './requestHeaders';
export { removeLeftoverDownloads } from './leftoverDownloads';
export { pictureAddress } from './fetchPolicy';
export {
  extensionOf,
  openSavedFile,
  removeSavedFile,
  savedFileName,
  savedFileState,
  shareAddress,
} from './savedFile';
export type {
  DownloadContext,
  DownloadOptions,
  DownloadOutcome,
  DownloadScreenState,
  MediaKind,
} from './types';
export { startTransferQueue, watchQueueNotice } from './queue';
export { fetchResumable, rangePathFor } from './resumable';
