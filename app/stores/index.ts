export {
  createEnvironment,
  Environment,
  newDownloadProcess,
  type DownloadProcessState,
} from './environment';
export { withEnvironment, withRootStore } from './extensions';
export { DownloadModel, type Download, type DownloadSnapshotIn, type VideoType } from './download';
export { DownloadStoreModel, type DownloadStore } from './downloadStore';
export {
  UrlDataModel,
  VideoModel,
  VideoUrlsModel,
  videoFromInfo,
  type UrlData,
  type Video,
  type VideoSnapshotIn,
  type VideoUrls,
} from './video';
export { ExtractStoreModel, type ExtractStore } from './extractStore';
export * from './transfers';
export { RootStoreModel, type RootStore, type RootStoreSnapshot } from './rootStore';
export {
  CONTINUED_STORAGE_KEY,
  ROOT_STATE_STORAGE_KEY,
  UNREADABLE_COPY_STORAGE_KEY,
  type HistoryNotice,
} from './history';
export {
  historySettled,
  setupRootStore,
  startRootStore,
  watchHistoryNotices,
  type SetupRootStoreOptions,
  type StartedRootStore,
} from './setupRootStore';
export { RootStoreProvider, useStores } from './rootStoreContext';
