import { NativeModules } from 'react-native';

// React Native's device-info module as its Android side answers (DeviceInfoModule.kt): beside
// the window's dimensions, whether the activity is drawn edge to edge, which Android 15 and
// later enforce for an app targeting SDK 35 or later.
function load(isEdgeToEdge: boolean): boolean {
  let resizes!: boolean;
  jest.isolateModules(() => {
    const { NativeModules: isolated } = require('react-native') as {
      NativeModules: typeof NativeModules;
    };
    const constants = isolated.DeviceInfo.getConstants();
    isolated.DeviceInfo.getConstants = () => ({ ...constants, isEdgeToEdge });
    resizes = (require('./index') as typeof import('./index')).windowResizesForKeyboard;
  });
  return resizes;
}

it.each([
  ['drawn edge to edge', true, false],
  ['fitted between the system bars', false, true],
])(
  'tells whether the system resizes a window %s for the keyboard: %s',
  (_, edgeToEdge, resizes) => {
    expect(load(edgeToEdge)).toBe(resizes);
  },
);
