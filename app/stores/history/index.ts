export {
  CONTINUED_STORAGE_KEY,
  ROOT_STATE_STORAGE_KEY,
  UNREADABLE_COPY_STORAGE_KEY,
} from './storageFormat';
export { HistorySync, readSavedHistory, type HistoryNotice } from './sync';
