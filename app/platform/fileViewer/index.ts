import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileViewer } from './types';

export * from './types';

// The library's type wants a MIME type; given none, the system works it out from the file.
// The library itself passes null for the chooser title it was not given.
const noMimeType = null as unknown as string;

export const fileViewer: FileViewer = {
  open(path) {
    // No app for the file ("ENOAPP") or a file gone meanwhile: nothing to tell the person.
    ReactNativeBlobUtil.android.actionViewIntent(path, noMimeType).catch(() => undefined);
  },
};
