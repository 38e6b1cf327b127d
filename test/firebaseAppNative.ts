import { NativeModules } from 'react-native';

// The firebase app module as its Android side answers: the default app that the google-services
// file makes. Import this before requiring a firebase library, which looks the module up as it
// loads.
NativeModules.NativeRNFBTurboApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'key',
          appId: '1:2:android:3',
          projectId: 'tovira',
          messagingSenderId: '2',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  addListener: () => undefined,
  removeListeners: () => undefined,
  eventsAddListener: () => undefined,
  eventsNotifyReady: () => undefined,
};
