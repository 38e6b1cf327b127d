import { NativeModules } from 'react-native';

// The library's own JavaScript, run as on Android, over a stand-in of its native module that
// answers as the phone would. The library answers most facts only on the platforms it names, so
// Android's Platform is used in either test project.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);

const WEB_VIEW_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.134 Mobile Safari/537.36';
const asked: string[] = [];
const answer =
  <T>(name: string, value: T) =>
  () => {
    asked.push(name);
    return value;
  };

NativeModules.RNDeviceInfo = {
  appName: 'Tovira',
  getUserAgent: answer('getUserAgent', Promise.resolve(WEB_VIEW_AGENT)),
  getUserAgentSync: answer('getUserAgentSync', WEB_VIEW_AGENT),
  getBuildId: answer('getBuildId', Promise.resolve('AP2A.240805.005')),
  getSupportedAbis: answer('getSupportedAbis', Promise.resolve(['arm64-v8a', 'armeabi-v7a'])),
  isEmulatorSync: answer('isEmulatorSync', true),
  getApiLevelSync: answer('getApiLevelSync', 34),
  // The module is also an event emitter (battery and power state).
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const { deviceInfo } = require('./index') as typeof import('./index');

describe('device facts on Android', () => {
  it.each([
    ['getUserAgent', () => deviceInfo.getUserAgent(), WEB_VIEW_AGENT],
    ['getUserAgentSync', () => deviceInfo.getUserAgentSync(), WEB_VIEW_AGENT],
    ['getBuildId', () => deviceInfo.getBuildId(), 'AP2A.240805.005'],
    ['getSupportedAbis', () => deviceInfo.getSupportedAbis(), ['arm64-v8a', 'armeabi-v7a']],
    ['isEmulatorSync', () => deviceInfo.isEmulatorSync(), true],
    ['getApiLevelSync', () => deviceInfo.getApiLevel(), 34],
  ])('passes on what the native %s answers', async (native, call, expected) => {
    asked.length = 0;
    await expect(Promise.resolve(call())).resolves.toEqual(expected);
    expect(asked).toEqual([native]);
  });

  it("reads the application's name from the module's constants", () => {
    expect(deviceInfo.getApplicationName()).toBe('Tovira');
  });
});
