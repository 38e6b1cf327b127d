export { DownloadsScreen } from './downloadsScreen';
export { confirmDelete, deleteEntry, playEntry, shareEntry } from './downloadActions';
