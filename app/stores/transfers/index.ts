export {
  TransferStoreModel,
  type EnqueueOutcome,
  type NewTransfer,
  type TransferPatch,
  type TransferStore,
} from './transferStore';
export {
  fractionOf,
  hasEnded,
  isRunning,
  type FailureKind,
  type ResumePoint,
  type TransferFormat,
  type TransferItem,
  type TransferState,
  type Validator,
} from './transferItem';
export { postIdOf, postKeyOf } from './postKey';
export { QUEUE_STORAGE_KEY, syncQueue, unreadableQueueKey } from './queueSync';
