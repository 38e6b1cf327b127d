export {
  CONTINUED_STORAGE_KEY,
  ROOT_STATE_STORAGE_KEY,
  UNREADABLE_COPY_STORAGE_KEY,
} from './storageFormat';
export { HistorySync, type HistoryNotice } from './sync';
export { readSavedState } from './reader';
