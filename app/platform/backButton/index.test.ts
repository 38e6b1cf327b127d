import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { BackButton } from './types';

// React Native's Android BackHandler, fed the key as its native side sends it: an event, and
// DeviceEventManager to hand an unanswered press back to the system.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
const invokeDefaultBackPressHandler = jest.fn();
NativeModules.DeviceEventManager = { invokeDefaultBackPressHandler };
const { backButton } = require('./index') as { backButton: BackButton };

const press = () => DeviceEventEmitter.emit('hardwareBackPress', {});

describe('the Android back key', () => {
  it('goes to the newest handler first and stops at the one that handles it', () => {
    const heard: string[] = [];
    const handler = (name: string, handles: boolean) => () => {
      heard.push(name);
      return handles;
    };
    const stopOld = backButton.subscribe(handler('old', true));
    const stopNew = backButton.subscribe(handler('new', false));
    // The new handler returns false, so the press moves on to the old one, whose true keeps it
    // from the system.
    press();
    expect(heard).toEqual(['new', 'old']);
    expect(invokeDefaultBackPressHandler).not.toHaveBeenCalled();
    // Left subscribed, the old handler would answer the next test's press and the system would not
    // be called.
    stopOld();
    stopNew();
  });

  it('leaves the app when no handler answers, or when asked to', () => {
    const stop = backButton.subscribe(() => false);
    press();
    expect(invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
    stop();
    backButton.exitApp();
    expect(invokeDefaultBackPressHandler).toHaveBeenCalledTimes(2);
  });
});
