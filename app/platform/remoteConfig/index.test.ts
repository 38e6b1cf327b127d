import { NativeModules } from 'react-native';
import { installFirebaseAppModule } from '../../../test/firebaseAppNative';
import type { RemoteConfig } from './types';

// The library reaches its native-module registry through a package export, which Jest resolves
// without the platform suffix; the phone's bundler takes the Android file.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

// The remote-configuration library's own JavaScript over stand-ins of its Android modules: the
// app module with the default app, and the configuration module, which answers every call with
// its result and the module's constants (UniversalFirebaseConfigModule.getConstantsForApp): every
// value as text with its source, the fetch time and the settings in seconds.
type Stored = Record<string, { value: string; source: 'default' | 'remote' }>;
const calls: unknown[][] = [];
let defaults: Stored = {};
let remote: Stored = {};
let fetchFailure: Error | undefined;
const answer = <T>(result: T) => ({
  result,
  constants: {
    values: { ...defaults, ...remote },
    lastFetchTime: -1,
    lastFetchStatus: 'no_fetch_yet',
    minimumFetchInterval: 43200,
    fetchTimeout: 60,
  },
});
const asText = (values: Record<string, unknown>, source: 'default' | 'remote'): Stored =>
  Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, { value: String(value), source }]),
  );

installFirebaseAppModule();
NativeModules.NativeRNFBTurboConfig = {
  setDefaults: async (appName: string, values: Record<string, unknown>) => {
    calls.push(['setDefaults', appName, values]);
    defaults = asText(values, 'default');
    return answer(null);
  },
  setConfigSettings: async (appName: string, settings: unknown) => {
    calls.push(['setConfigSettings', appName, settings]);
    return answer(null);
  },
  fetchAndActivate: async (appName: string) => {
    calls.push(['fetchAndActivate', appName]);
    if (fetchFailure) {
      throw fetchFailure;
    }
    remote = asText({ interstitial_per_day: 5, banner_search_size: 'LARGE_BANNER' }, 'remote');
    return answer(true);
  },
};
const { remoteConfig } = require('./index') as { remoteConfig: RemoteConfig };

describe('Android remote configuration adapter', () => {
  it('hands defaults and the fetch time limit to the service, then reads what was fetched', async () => {
    await remoteConfig.setDefaults({ enable_interstitial: true, interstitial_per_day: 3 });
    expect(remoteConfig.getBoolean('enable_interstitial')).toBe(true);
    expect(remoteConfig.getNumber('interstitial_per_day')).toBe(3);
    expect(remoteConfig.getValue('interstitial_per_day').getSource()).toBe('default');

    await remoteConfig.setConfigSettings({ fetchTimeMillis: 3000 });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(calls).toEqual([
      ['setDefaults', '[DEFAULT]', { enable_interstitial: true, interstitial_per_day: 3 }],
      // In seconds; the shortest interval between fetches stays the service's own.
      ['setConfigSettings', '[DEFAULT]', { fetchTimeout: 3, minimumFetchInterval: 43200 }],
      ['fetchAndActivate', '[DEFAULT]'],
    ]);
    expect(remoteConfig.getNumber('interstitial_per_day')).toBe(5);
    expect(remoteConfig.getString('banner_search_size')).toBe('LARGE_BANNER');
    expect(remoteConfig.getValue('interstitial_per_day').getSource()).toBe('remote');
  });

  it('reads a key nobody set as the empty static value', () => {
    const value = remoteConfig.getValue('app_open_size');
    expect([value.asString(), value.asNumber(), value.asBoolean(), value.getSource()]).toEqual([
      '',
      0,
      false,
      'static',
    ]);
  });

  it('passes a failed fetch on', async () => {
    fetchFailure = Object.assign(new Error('[remoteConfig/failure] fetch failed'), {
      code: 'remoteConfig/failure',
    });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('fetch failed');
  });
});
