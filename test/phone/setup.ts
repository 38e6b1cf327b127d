// The globals React Native's own start-up defines on the phone, set up by the very modules it runs
// there (see setUpDefaultReactNativeEnvironment.js); ./environment.js removed Node's versions.
import { installIdleCallbacks, installMicrotaskImmediates } from './reactNativeTimers';
import { installNativeNetworking } from './networking';

// These start-up modules have no public entry point.
/* eslint-disable @react-native/no-deep-imports */
require('react-native/Libraries/Core/setUpGlobals');
require('react-native/src/private/setup/setUpDOM').default();
require('react-native/Libraries/Core/setUpXHR');
require('react-native/Libraries/Core/setUpAlert');
require('react-native/Libraries/Core/setUpNavigator');
/* eslint-enable @react-native/no-deep-imports */
installIdleCallbacks();
installMicrotaskImmediates();
// whatwg-fetch builds a Blob when it loads, to probe for support; Jest cannot resolve the lazy Blob
// getter's require from inside that load, which would leave Blob undefined for good. Reading it
// once here fills it as the phone would at its first use.
if (typeof (globalThis as { Blob?: unknown }).Blob !== 'function') {
  throw new Error("React Native's Blob did not load");
}

installNativeNetworking();
