// Facts of the phone's native side read from React Native's Android sources in node_modules, so
// the stand-ins answer what the phone's build would.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const flagsDir = join(
  dirname(require.resolve('react-native/package.json')),
  'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);

function overrides(file) {
  const flags = {};
  const text = readFileSync(join(flagsDir, file), 'utf8');
  for (const [, name, value] of text.matchAll(/override fun (\w+)\(\): \w+ = ([\w.]+)/g)) {
    flags[name] = value === 'true' ? true : value === 'false' ? false : Number(value);
  }
  return flags;
}

/**
 * The feature flags an app gets from DefaultNewArchitectureEntryPoint: the defaults with the new
 * architecture's overrides (ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android adds none).
 */
export function androidFeatureFlags() {
  return {
    ...overrides('ReactNativeFeatureFlagsDefaults.kt'),
    ...overrides('ReactNativeNewArchitectureFeatureFlagsDefaults.kt'),
  };
}
