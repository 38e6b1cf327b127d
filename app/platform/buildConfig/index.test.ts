import { NativeModules } from 'react-native';
import type { RawBuildConfig } from './types';

// The library's own JavaScript over a stand-in of its native module, which hands over every value
// of the build's .env file as text.
NativeModules.RNCConfigModule = {
  getConfig: () => ({
    config: {
      API_URL: 'https://api.tovira.app',
      USER_AGENT: '',
      REMOTE_CONFIG: '{"enable_interstitial":true}',
      SENTRY_DSN: 'not ours',
    },
  }),
};
const { rawBuildConfig } = require('./index') as { rawBuildConfig: RawBuildConfig };

it('takes the three values the app reads, as text and unchanged', () => {
  expect(rawBuildConfig).toEqual({
    API_URL: 'https://api.tovira.app',
    USER_AGENT: '',
    REMOTE_CONFIG: '{"enable_interstitial":true}',
  });
});
