import ReactNativeBlobUtil from 'react-native-blob-util';
import type { MediaScanner } from './types';

export * from './types';

// No MIME type: the scanner takes it from the file name.
export const mediaScanner: MediaScanner = {
  scanFile: path => ReactNativeBlobUtil.fs.scanFile([{ path }]),
};
