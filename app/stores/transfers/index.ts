export { TransferStoreModel, type TransferStore } from './transferStore';
export {
  fractionOf,
  hasEnded,
  type FailureKind,
  type ResumePoint,
  type TransferFormat,
  type TransferItem,
  type TransferState,
  type Validator,
} from './transferItem';
export { postIdOf } from './postKey';
export { QUEUE_STORAGE_KEY, syncQueue } from './queueSync';
