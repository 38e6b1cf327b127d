// The default app that the google-services file makes, as the app module's Android side lists it.
const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'key',
    appId: '1:2:android:3',
    projectId: 'tovira',
    messagingSenderId: '2',
  },
};

/**
 * Puts the firebase app module in place as its Android side answers: with the default app, or
 * with none, as in a build without the google-services file (which the build allows). Call it
 * before requiring a firebase library, which looks the module up as it loads.
 */
export function installFirebaseAppModule({ defaultApp = true } = {}) {
  // Looked up at the call, so that it lands in the registry of modules a test starts afresh.
  const { NativeModules } = require('react-native') as typeof import('react-native');
  NativeModules.NativeRNFBTurboApp = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: defaultApp ? [DEFAULT_APP] : [],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsAddListener: () => undefined,
    eventsNotifyReady: () => undefined,
  };
}
