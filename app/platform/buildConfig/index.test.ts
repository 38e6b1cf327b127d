import { NativeModules } from 'react-native';
import type { RawBuildConfig } from './types';

// The library's own JavaScript over a stand-in of its native module, which hands over every field
// of the app's generated BuildConfig class: the build's .env values as text, and the build's own
// fields with their types (DEBUG a boolean, true in every debug build).
let debug = true;
NativeModules.RNCConfigModule = {
  getConfig: () => ({
    config: {
      API_URL: 'https://api.tovira.app',
      USER_AGENT: '',
      REMOTE_CONFIG: '{"enable_interstitial":true}',
      SENTRY_DSN: 'not ours',
      DEBUG: debug,
      BUILD_TYPE: debug ? 'debug' : 'release',
      IS_NEW_ARCHITECTURE_ENABLED: true,
    },
  }),
};

// The library reads its module once, as it loads.
function load(): RawBuildConfig {
  let loaded!: RawBuildConfig;
  jest.isolateModules(() => {
    const { NativeModules: isolated } = require('react-native') as typeof import('react-native');
    isolated.RNCConfigModule = NativeModules.RNCConfigModule;
    loaded = (require('./index') as { rawBuildConfig: RawBuildConfig }).rawBuildConfig;
  });
  return loaded;
}

it.each([
  ['a debug build', true],
  ['a release build', false],
])('takes the values the app reads, the .env ones as text and unchanged, in %s', (_, isDebug) => {
  debug = isDebug;
  expect(load()).toEqual({
    API_URL: 'https://api.tovira.app',
    USER_AGENT: '',
    REMOTE_CONFIG: '{"enable_interstitial":true}',
    DEBUG: isDebug,
  });
});
