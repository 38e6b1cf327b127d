/*
 * Answers device questions from one in-memory state that tests patch. The asynchronous getters go
 * through answer, which resolves, rejects or parks a query by the form of its fact; release then
 * tries the parked queries again.
 */
import type { DeviceInfo } from '../../app/platform/deviceInfo/types';

export * from '../../app/platform/deviceInfo/types';

/** A device whose answers a test sets; each asynchronous fact can be held back or failed. */
type Fact<T> = { value: T } | { error: Error } | { pending: true };

interface FakeDeviceState {
  userAgent: Fact<string>;
  buildId: Fact<string>;
  abis: Fact<string[]>;
  emulator: boolean;
  applicationName: string;
  apiLevel: number;
}

const initial = (): FakeDeviceState => ({
  userAgent: { value: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile' },
  buildId: { value: 'UQ1A.240205.004' },
  abis: { value: ['arm64-v8a', 'armeabi-v7a'] },
  emulator: false,
  applicationName: 'Tovira',
  apiLevel: 34,
});

let state = initial();
const waiting: Array<() => void> = [];

/**
 * Takes a function instead of a fact so that a retry sees the newest state: a query asked while
 * pending resolves with 'x' if the fact is set to { value: 'x' } before release.
 */
function answer<T>(read: () => Fact<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = () => {
      const fact = read();
      if ('pending' in fact) {
        waiting.push(settle);
      } else if ('error' in fact) {
        reject(fact.error);
      } else {
        resolve(fact.value);
      }
    };
    settle();
  });
}

export const fakeDevice = {
  set(patch: Partial<FakeDeviceState>) {
    state = { ...state, ...patch };
  },
  /** Answers the queries that were held back with `{ pending: true }`, using the current state. */
  release() {
    // The list is emptied before the retries, since a fact that is still pending puts its settle
    // back into waiting.
    waiting.splice(0).forEach(settle => settle());
  },
};

export const deviceInfo: DeviceInfo = {
  getUserAgent: () => answer(() => state.userAgent),
  getUserAgentSync: () => ('value' in state.userAgent ? state.userAgent.value : ''),
  getBuildId: () => answer(() => state.buildId),
  getSupportedAbis: () => answer(() => state.abis),
  isEmulatorSync: () => state.emulator,
  getApplicationName: () => state.applicationName,
  getApiLevel: () => state.apiLevel,
};

export function reset() {
  state = initial();
  waiting.length = 0;
}
