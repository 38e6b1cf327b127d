import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { DownloadStoreModel } from './downloadStore';
import { ExtractStoreModel } from './extractStore';
import { TransferStoreModel } from './transfers';

/** All state the screens share. */
export const RootStoreModel = types.model('RootStore', {
  extractStore: types.optional(ExtractStoreModel, {}),
  downloadStore: types.optional(DownloadStoreModel, {}),
  // Its items live outside the snapshot: the queue is saved under a key of its own.
  transferStore: types.optional(TransferStoreModel, {}),
});

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshotIn extends SnapshotIn<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
