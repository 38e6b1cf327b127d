import { installFirebaseAppModule } from '../../test/firebaseAppNative';
import type { RootStore } from '../stores';

// A build without the app's Firebase project file, which the build allows: crash reporting and
// remote configuration are their Android adapters over the libraries' own JavaScript, which
// finds no Firebase app.
jest.mock('../../test/fakes/crash', () => jest.requireActual('../platform/crash/index'));
jest.mock('../../test/fakes/remoteConfig', () =>
  jest.requireActual('../platform/remoteConfig/index'),
);
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

// The test set-up loaded the ad caps over the fakes, before these mocks: start afresh.
jest.resetModules();
installFirebaseAppModule({ defaultApp: false });
(
  require('../../test/fakes/buildConfig') as typeof import('../../test/fakes/buildConfig')
).rawBuildConfig.REMOTE_CONFIG = '{"enable_interstitial":true,"interstitial_per_day":3}';
const { fakeAds } = require('../../test/fakes/ads') as typeof import('../../test/fakes/ads');
const { runStartup } = require('./startup') as typeof import('./startup');
const { rconfig } = require('../ads') as typeof import('../ads');
const { crash } = require('../platform/crash') as typeof import('../platform/crash');

describe('start-up in a build without a Firebase app', () => {
  it('reaches consent, the ad network and the root store', async () => {
    const seen: string[] = [];
    let store: RootStore | undefined;
    await expect(
      runStartup({
        onConsentFinished: () => seen.push('consent finished'),
        onRootStore: value => {
          seen.push('root store');
          store = value;
        },
      }),
    ).resolves.toBeUndefined();
    for (let i = 0; i < 200 && !store; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(seen).toEqual(['consent finished', 'root store']);
    expect(fakeAds.initializeCalls()).toBe(1);
  });

  it('reads the build defaults, and reports nowhere without a throw', () => {
    expect(rconfig.getBoolean('enable_interstitial')).toBe(true);
    expect(rconfig.getNumber('interstitial_per_day')).toBe(3);
    expect(rconfig.getValue('interstitial_per_day').getSource()).toBe('default');
    expect(rconfig.enableAd('interstitial')).toBe(true);
    // A banner asks whenever its screen draws.
    expect(rconfig.enableAd('searchscreen_banner')).toBe(false);
    expect(() => crash.recordError(new Error('download failed'), 'download error')).not.toThrow();
    expect(() => crash.log('a line')).not.toThrow();
  });
});
