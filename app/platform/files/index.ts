import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Files } from './types';

// The library resolves "content://" addresses of the media collection to their files itself,
// so one call serves both kinds of stored path.
export const files: Files = {
  cacheDir: ReactNativeBlobUtil.fs.dirs.CacheDir,
  publicDownloadDirs: ['/storage/emulated/0/Download/', '/storage/sdcard/Download/'],
  exists: path => ReactNativeBlobUtil.fs.exists(path),
  remove: path => ReactNativeBlobUtil.fs.unlink(path),
  readAsUrl: async path =>
    path.startsWith('content://') || path.startsWith('file://') ? path : `file://${path}`,
};
