import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Files } from './types';

export * from './types';

// The library resolves "content://" addresses of the media collection to their files itself,
// so one call serves both kinds of stored path.
export const files: Files = {
  get cacheDir() {
    return ReactNativeBlobUtil.fs.dirs.CacheDir;
  },
  // The public Download folder of the Android user the app runs as (a second user or a work
  // profile has its own, such as /storage/emulated/10/Download); the library names it without
  // the trailing "/".
  get publicDownloadDirs() {
    return [`${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/`];
  },
  exists: path => ReactNativeBlobUtil.fs.exists(path),
  remove: path => ReactNativeBlobUtil.fs.unlink(path),
  // A rename: it never copies, so it fails rather than leave half a file at `to`.
  move: async (from, to) => {
    await ReactNativeBlobUtil.fs.mv(from, to);
  },
  size: async path => Number((await ReactNativeBlobUtil.fs.stat(path)).size),
  // The library copies the source file's bytes onto the end of the target ("uri": a path).
  append: async (source, target) => {
    await ReactNativeBlobUtil.fs.appendFile(target, source, 'uri');
  },
  list: path => ReactNativeBlobUtil.fs.ls(path),
  readAsUrl: async path =>
    path.startsWith('content://') || path.startsWith('file://') ? path : `file://${path}`,
};
