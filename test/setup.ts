import { configure } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { join } from 'path';
import { resetAdCaps } from '../app/ads/adCaps';
import { resetConsent } from '../app/ads/consentEnv';

// CI machines are shared: a first drawing of a large tree (or code loaded on demand) can take more
// than the library's default second there. A missing element still fails, only later.
configure({ asyncUtilTimeout: 10000 });

// Every device facility is replaced by its fake in test/fakes (see jest.config.js); each fake
// starts every test from its initial state, and so do the two process-wide values that start
// before the root store's environment: the ad caps and the consent flag.
const fakeNames = readdirSync(join(__dirname, 'fakes'))
  .filter(name => name.endsWith('.ts') || name.endsWith('.tsx'))
  .map(name => name.replace(/\.tsx?$/, ''));

beforeEach(() => {
  for (const name of fakeNames) {
    const fake = require(`./fakes/${name}`) as { reset?: () => void };
    fake.reset?.();
  }
  resetAdCaps();
  resetConsent();
});
