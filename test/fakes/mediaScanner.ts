import type { MediaScanner } from '../../app/platform/mediaScanner/types';

export * from '../../app/platform/mediaScanner/types';

/** Keeps the paths it was asked to scan; can be told to refuse the next scans. */
const scanned: string[] = [];
let failing: string[] = [];

export const fakeMediaScanner = {
  scanned,
  failNextScan(message = 'scan failed: no media scanner connection') {
    failing.push(message);
  },
};

export const mediaScanner: MediaScanner = {
  async scanFile(path) {
    scanned.push(path);
    const message = failing.shift();
    if (message !== undefined) {
      throw new Error(message);
    }
  },
};

export function reset() {
  scanned.length = 0;
  failing = [];
}
