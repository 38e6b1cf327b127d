/**
 * A recording stand-in for the native file library, for the thin tests of the Android adapters:
 * it keeps every call and lets a test answer each transfer as the library would.
 * Use it with `jest.mock('react-native-blob-util', () => require('<path>/test/blobUtilStandIn').module)`.
 */
export interface StandInTransfer {
  config: Record<string, unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  progressConfig?: unknown;
  canceled: boolean;
  /** Reports bytes as the library's progress event does. */
  progress(received: number, total: number): void;
  /** Completes with a response record as the library gives it. */
  respond(info: { status: number; headers: Record<string, string> }, path: string): void;
  fail(error: Error): void;
}

export const blobUtil = {
  calls: [] as Array<{ name: string; args: unknown[] }>,
  transfers: [] as StandInTransfer[],
  /** Sizes `fs.stat` reports; a path without one makes `stat` fail. */
  sizes: new Map<string, number>(),
  existing: new Set<string>(),
  failure: new Map<string, Error>(),
  copyResult: 'content://media/external_primary/downloads/31',
  // Empties the collections in place, so a reference a test took earlier stays valid.
  reset() {
    blobUtil.calls.length = 0;
    blobUtil.transfers.length = 0;
    blobUtil.sizes.clear();
    blobUtil.existing.clear();
    blobUtil.failure.clear();
    blobUtil.copyResult = 'content://media/external_primary/downloads/31';
  },
};

/**
 * Records the call before looking for a failure, so failed calls are listed too. Being async, it
 * turns a throw into a rejection. A failure stays set for later calls of the same name until it is
 * removed or reset.
 */
const call = async <T>(name: string, args: unknown[], answer: () => T): Promise<T> => {
  blobUtil.calls.push({ name, args });
  const failure = blobUtil.failure.get(name);
  if (failure) {
    throw failure;
  }
  return answer();
};

function fetchWith(config: Record<string, unknown>) {
  return (method: string, url: string, headers: Record<string, string>) => {
    let onProgress: ((received: number, total: number) => void) | undefined;
    // The promise executor runs synchronously, so this is assigned before the transfer can use it.
    let settle!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
    const promise = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    const transfer: StandInTransfer = {
      config,
      method,
      url,
      headers,
      canceled: false,
      // Bytes reported before the caller has registered a progress callback are dropped.
      progress: (received, total) => onProgress?.(received, total),
      // The fixed fields are spread last and win over the test's. Each transfer answers with the
      // same taskId, so tell transfers apart by url or position.
      respond: (info, path) =>
        settle.resolve({ info: () => ({ ...info, taskId: 't1', state: '2' }), path: () => path }),
      fail: error => settle.reject(error),
    };
    blobUtil.transfers.push(transfer);
    // The methods sit on the promise itself, so the caller can chain progress and still await the
    // result.
    return Object.assign(promise, {
      progress(progressConfig: unknown, callback: typeof onProgress) {
        transfer.progressConfig = progressConfig;
        onProgress = callback;
        return this;
      },
      cancel() {
        transfer.canceled = true;
        // A promise settles once: after this, respond and fail change nothing. Cancelling a
        // finished transfer still sets the flag but keeps its result.
        settle.reject(new Error('canceled'));
        return Promise.resolve();
      },
    });
  };
}

const standIn = {
  config: (config: Record<string, unknown>) => ({ fetch: fetchWith(config) }),
  fs: {
    dirs: { CacheDir: '/data/user/0/app.tovira/cache' },
    exists: (path: string) => call('fs.exists', [path], () => blobUtil.existing.has(path)),
    // Only records the call; the path stays in `existing` and `sizes`.
    unlink: (path: string) => call('fs.unlink', [path], () => undefined),
    stat: (path: string) =>
      call('fs.stat', [path], () => {
        const size = blobUtil.sizes.get(path);
        // Compared with undefined, so a file of size 0 still gets an answer.
        if (size === undefined) {
          throw new Error(`failed to stat path '${path}' because it does not exist`);
        }
        return { size, path, type: 'file' };
      }),
    scanFile: (pairs: unknown) => call('fs.scanFile', [pairs], () => undefined),
  },
  MediaCollection: {
    copyToMediaStore: (descriptor: unknown, collection: string, path: string) =>
      call(
        'MediaCollection.copyToMediaStore',
        [descriptor, collection, path],
        () => blobUtil.copyResult,
      ),
  },
};

/**
 * With the __esModule mark, a default import of the mocked library receives standIn itself.
 */
export const module = { __esModule: true, default: standIn };
