import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The Android half of the file library, as its JavaScript sees it: a native module named
 * "ReactNativeBlobUtil" whose methods answer through callbacks and promises in the shapes the
 * library's Java code gives them. The library's own JavaScript runs on top, so what our adapters
 * get back (a cancel that returns nothing, an exists answered through two arguments, a failure
 * text wrapped in an Error) is what the phone gives them.
 *
 * Importing this file puts the stand-in in place, so import it before the adapter under test.
 */
type Callback = (...args: unknown[]) => void;

export interface NativeTransfer {
  taskId: string;
  options: Record<string, unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  progressReport?: { interval: number; count: number };
  /** Set once JavaScript asked the native side to cancel this transfer. */
  canceled: boolean;
  /**
   * The body has arrived up to `written` bytes of `total` (-1: the server announced no length).
   * The bytes are in the file at once, and are reported as ReactNativeBlobUtilFileResp does: as
   * written of total, but as 0 of -1 for a body without a length until its end; at most once per
   * interval the JavaScript asked for, except the report of a whole body; never for a length of 0.
   */
  progress(written: number, total: number): void;
  /**
   * Ends the transfer with a response stored at `path`, as the Java side does; a body without a
   * length is reported whole first (written of written), as its end marker arrives.
   */
  respond(info: { status: number; headers: Record<string, string> }, path: string): void;
  /** Ends the transfer with the Java side's failure text. */
  fail(message: string): void;
}

export const blobNative = {
  calls: [] as Array<{ name: string; args: unknown[] }>,
  transfers: [] as NativeTransfer[],
  /** Files the native side knows, with their sizes; folders are the ones named in `folders`. */
  files: new Map<string, number>(),
  /** The bytes of files that have them; a file known only by its size holds zeros. */
  contents: new Map<string, Uint8Array>(),
  folders: new Set<string>(),
  /** A failure text per method name, answered by the next calls of that method. */
  failures: new Map<string, string>(),
  copyResult: 'content://media/external_primary/downloads/31',
  /** The Android user the app runs as: 0 for the phone's owner. */
  user: 0,
  /** Puts a file with these bytes where the native side finds it. */
  store(path: string, bytes: Uint8Array) {
    blobNative.files.set(path, bytes.length);
    blobNative.contents.set(path, bytes);
  },
  reset() {
    blobNative.calls.length = 0;
    blobNative.transfers.length = 0;
    blobNative.files.clear();
    blobNative.contents.clear();
    blobNative.folders.clear();
    blobNative.failures.clear();
    blobNative.copyResult = 'content://media/external_primary/downloads/31';
  },
};

const note = (name: string, args: unknown[]) => blobNative.calls.push({ name, args });
const failureOf = (name: string) => blobNative.failures.get(name);

const promised = <T>(name: string, args: unknown[], answer: () => T): Promise<T> => {
  note(name, args);
  const failure = failureOf(name);
  return failure === undefined
    ? Promise.resolve().then(answer)
    : Promise.reject(new Error(failure));
};

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

const bytesOf = (path: string) =>
  blobNative.contents.get(path) ?? new Uint8Array(blobNative.files.get(path) ?? 0);

const nativeModule = {
  fetchBlobForm: () => undefined,
  // The folders of the Android user the app runs as (ReactNativeBlobUtilFS's getSystemfolders and
  // getLegacySystemfolders): a second user or a work profile has its own number. The library
  // reads them once, when it first needs one.
  getConstants: () => ({
    CacheDir: `/data/user/${blobNative.user}/app.tovira/cache`,
    DocumentDir: `/data/user/${blobNative.user}/app.tovira/files`,
    DownloadDir: `/storage/emulated/${blobNative.user}/Android/data/app.tovira/files/Download`,
    LegacyDownloadDir: `/storage/emulated/${blobNative.user}/Download`,
  }),
  addListener: () => undefined,
  removeListeners: () => undefined,

  fetchBlob(
    options: Record<string, unknown>,
    taskId: string,
    method: string,
    url: string,
    headers: Record<string, string>,
    _body: string,
    callback: Callback,
  ) {
    note('fetchBlob', [options, method, url, headers]);
    let ended = false;
    let arrived = 0;
    let announced: number | undefined;
    let lastReport = 0;
    const report = (written: number, total: number) =>
      DeviceEventEmitter.emit('ReactNativeBlobUtilProgress', { taskId, written, total });
    const end = (...args: unknown[]) => {
      if (!ended) {
        ended = true;
        callback(...args);
      }
    };
    const transfer: NativeTransfer = {
      taskId,
      options,
      method,
      url,
      headers,
      canceled: false,
      progress: (written, total) => {
        arrived = written;
        announced = total;
        blobNative.files.set(String(options.path), written);
        const whole = total > 0 && written >= total;
        const interval = transfer.progressReport?.interval;
        if (interval === undefined || total === 0) {
          return;
        }
        if (whole || Date.now() - lastReport > interval) {
          lastReport = Date.now();
          report(total === -1 ? 0 : written, total);
        }
      },
      respond: (info, path) => {
        if (announced === -1 && transfer.progressReport) {
          report(arrived, arrived);
        }
        end(null, 'path', path, {
          ...info,
          taskId,
          state: '2',
          respType: 'blob',
          redirects: [url],
        });
      },
      fail: message => end(message, null, null),
    };
    blobNative.transfers.push(transfer);
  },
  enableProgressReport(taskId: string, interval: number, count: number) {
    const transfer = blobNative.transfers.find(each => each.taskId === taskId);
    if (transfer) {
      transfer.progressReport = { interval, count };
    }
  },
  cancelRequest(taskId: string, callback: Callback) {
    note('cancelRequest', [taskId]);
    const transfer = blobNative.transfers.find(each => each.taskId === taskId);
    if (transfer) {
      transfer.canceled = true;
      // OkHttp's cancelled call ends in the transfer's failure callback.
      transfer.fail('Canceled');
    }
    callback(null, taskId);
  },

  exists(path: string, callback: Callback) {
    note('exists', [path]);
    const isFolder = blobNative.folders.has(path.replace(/\/$/, ''));
    callback(isFolder || blobNative.files.has(path), isFolder);
  },
  unlink(path: string, callback: Callback) {
    note('unlink', [path]);
    const failure = failureOf('unlink');
    if (failure !== undefined) {
      callback(failure, false);
      return;
    }
    blobNative.files.delete(path);
    blobNative.contents.delete(path);
    callback(null, true);
  },
  stat(path: string, callback: Callback) {
    note('stat', [path]);
    const size = blobNative.files.get(path);
    if (size === undefined) {
      callback(`failed to stat path \`${path}\` because it does not exist or it is not a folder`);
      return;
    }
    callback(null, { path, size: String(size), type: 'file', lastModified: '1700000000000' });
  },
  mv(path: string, dest: string, callback: Callback) {
    note('mv', [path, dest]);
    const size = blobNative.files.get(path);
    if (size === undefined) {
      callback(`Source file at path \`${path}\` does not exist`);
      return;
    }
    const failure = failureOf('mv');
    if (failure !== undefined) {
      callback(failure);
      return;
    }
    const bytes = bytesOf(path);
    blobNative.files.delete(path);
    blobNative.contents.delete(path);
    blobNative.store(dest, bytes);
    callback();
  },
  // ReactNativeBlobUtilFS.writeFile with the "uri" encoding: the bytes of the file at `data`,
  // written over `path` or, with `append`, after what it holds.
  writeFile: (path: string, encoding: string, data: string, transform: boolean, append: boolean) =>
    promised('writeFile', [path, encoding, data, transform, append], () => {
      if (encoding !== 'uri') {
        throw new Error('this stand-in writes from files ("uri") only');
      }
      if (!blobNative.files.has(data)) {
        throw new Error(`No such file '${path}' ('${data}')`);
      }
      const before = append ? bytesOf(path) : new Uint8Array(0);
      const added = bytesOf(data);
      const joined = new Uint8Array(before.length + added.length);
      joined.set(before);
      joined.set(added, before.length);
      blobNative.store(path, joined);
      return added.length;
    }),
  // ReactNativeBlobUtilFS.slice: copies bytes start to end (as far as the file goes) into dest.
  slice: (src: string, dest: string, start: number, end: number) =>
    promised('slice', [src, dest, start, end], () => {
      if (!blobNative.files.has(src)) {
        throw new Error(`No such file '${src}'`);
      }
      blobNative.store(dest, bytesOf(src).slice(start, end));
      return dest;
    }),
  // ReactNativeBlobUtilFS.readFile, in its "ascii" form: every byte as a signed Java byte.
  readFile: (path: string, encoding: string, transformFile: boolean) =>
    promised('readFile', [path, encoding, transformFile], () => {
      if (!blobNative.files.has(path)) {
        throw new Error(`No such file '${path}'; open failed: ENOENT (No such file or directory)`);
      }
      if (encoding !== 'ascii') {
        throw new Error('this stand-in reads files as "ascii" only');
      }
      return Array.from(bytesOf(path), byte => (byte > 127 ? byte - 256 : byte));
    }),
  ls: (path: string) =>
    promised('ls', [path], () => {
      const folder = path.replace(/\/$/, '');
      if (!blobNative.folders.has(folder)) {
        throw new Error(`No such file '${path}'`);
      }
      return [...blobNative.files.keys()]
        .filter(file => parentOf(file) === folder)
        .map(file => file.slice(folder.length + 1));
    }),
  scanFile(pairs: unknown, callback: Callback) {
    note('scanFile', [pairs]);
    const failure = failureOf('scanFile');
    // The Java side answers a finished scan with no arguments, a refused one with a text.
    if (failure === undefined) {
      callback();
    } else {
      callback(failure);
    }
  },
  copyToMediaStore: (filedata: unknown, mediatype: string, path: string) =>
    promised('copyToMediaStore', [filedata, mediatype, path], () => blobNative.copyResult),
  actionViewIntent: (path: string, mime: string, chooserTitle: string | null) =>
    promised('actionViewIntent', [path, mime, chooserTitle], () => undefined),
};

// Where the library looks for its module, and the library run as on Android.
(NativeModules as Record<string, unknown>).ReactNativeBlobUtil = nativeModule;
(Platform as { OS: string }).OS = 'android';
