import { NativeModules } from 'react-native';
import type { Toasts } from './types';

// React Native's ToastAndroid runs over a stand-in of its native module, whose lengths are
// Android's Toast.LENGTH_SHORT and LENGTH_LONG (ToastModule.kt).
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('react-native/Libraries/Components/ToastAndroid/ToastAndroid.android'),
);

const shown: Array<[string, number]> = [];
NativeModules.ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
  show: (message: string, duration: number) => shown.push([message, duration]),
};
const { toast } = require('./index') as { toast: Toasts };

beforeEach(() => {
  shown.length = 0;
});

it.each([
  ['long by default', undefined, 1],
  ['short when asked', 'short' as const, 0],
])('shows a toast, %s', (_, length, duration) => {
  toast.show('Download completed', length);
  expect(shown).toEqual([['Download completed', duration]]);
});
