/*
 * Keeps a single native crash handler, which a test fires by hand; installing another replaces it.
 */
import type { CrashHandler } from '../../app/platform/crashHandler/types';

export * from '../../app/platform/crashHandler/types';

let installed: ((description: string) => void) | undefined;

export const fakeCrashHandler = {
  isInstalled: () => installed !== undefined,
  /** Simulates a native crash with the given description. */
  crash(description: string) {
    // Without an installed handler the simulated crash does nothing.
    installed?.(description);
  },
};

export const crashHandler: CrashHandler = {
  installNativeCrashHandler(handler) {
    installed = handler;
  },
};

export function reset() {
  installed = undefined;
}
