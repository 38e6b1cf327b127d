import { ToastAndroid } from 'react-native';
import { toast } from '../../platform/toast/index';

// Tests run as another platform, whose stand-in gives both lengths the same value; use Android's.
beforeEach(() => {
  jest.replaceProperty(ToastAndroid, 'SHORT', 0);
  jest.replaceProperty(ToastAndroid, 'LONG', 1);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['long by default', undefined, 1],
  ['short when asked', 'short' as const, 0],
])('shows a toast, %s', (_, length, duration) => {
  const shown = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);

  toast.show('Download completed', length);

  expect(shown).toHaveBeenCalledWith('Download completed', duration);
});
