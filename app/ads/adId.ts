import { buildConfig, settings } from '../config';
import { TestIds } from '../platform/ads';
import { deviceInfo } from '../platform/deviceInfo';
import { AdName } from './adName';

interface DebugHost {
  location?: { pathname?: string };
  importScripts?: unknown;
  WorkerGlobalScope?: unknown;
}

/**
 * Test ads in every debug build (live ads asked for while developing are punished by the ad
 * network), on an emulator and under the remote debugger, which runs the app in a web worker.
 */
function detectTestMode(): boolean {
  if (buildConfig.DEBUG === true || deviceInfo.isEmulatorSync()) {
    return true;
  }
  const host = globalThis as DebugHost;
  if (host.location?.pathname?.includes('/debugger-ui')) {
    return true;
  }
  // Only a worker has both; the app's own runtime has neither.
  return typeof host.importScripts === 'function' && host.WorkerGlobalScope !== undefined;
}

// Decided once, before any identifier is asked for.
const testMode = detectTestMode();

const placements: ReadonlyArray<[AdName, string]> = [
  [AdName.APP_OPEN, TestIds.APP_OPEN],
  [AdName.INTERSTITIAL, TestIds.INTERSTITIAL],
  [AdName.SEARCHSCREEN_BANNER, TestIds.BANNER],
  [AdName.DOWNLOADSSCREEN_BANNER, TestIds.BANNER],
  [AdName.SETTINGSSCREAN_BANNER, TestIds.BANNER],
];

/** The ad unit identifier for a placement; anything unknown gets the test banner. */
export function getAdId(name: string): string {
  const placement = placements.find(([value]) => value === name);
  if (!placement) {
    return TestIds.BANNER;
  }
  const [value, testId] = placement;
  return testMode ? testId : settings.adUnitIds[value];
}
