import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { AppStateFeed } from './types';

// React Native's AppState runs as on Android over a stand-in of its native module, which knows
// only "active" and "background" (AppStateModule.kt) and reports each change, and each change of
// the window's focus, as an event. Beside it our own module (android/ … AppPresenceModule.kt)
// reports the whole app entering and leaving the foreground.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);
jest.unmock('react-native/Libraries/AppState/AppState');

NativeModules.AppState = {
  getConstants: () => ({ initialAppState: 'background' }),
  getCurrentAppState: (success: (state: { app_state: string }) => void) =>
    success({ app_state: 'background' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
NativeModules.ToviraAppPresence = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const { appState } = require('./index') as { appState: AppStateFeed };

type Event = 'active' | 'background' | 'focus' | 'blur' | 'left' | 'entered';
const send = (event: Event) => {
  if (event === 'active' || event === 'background') {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: event });
  } else if (event === 'focus' || event === 'blur') {
    DeviceEventEmitter.emit('appStateFocusChange', event === 'focus');
  } else {
    DeviceEventEmitter.emit('ToviraAppPresenceChanged', { inForeground: event === 'entered' });
  }
};

describe('the Android app-state feed', () => {
  it('starts from the state the app was started in and follows each change until stopped', () => {
    expect(appState.current()).toBe('background');
    const states: string[] = [];
    const stop = appState.subscribe(state => states.push(state));
    send('active');
    send('background');
    stop();
    send('active');
    expect(states).toEqual(['active', 'background']);
    expect(appState.current()).toBe('active');
  });

  // What the phone sends, in its order: the window loses focus and the activity pauses; the whole
  // app leaves only when no screen of its own is started any more.
  const over: Event[] = ['blur', 'background', 'active', 'focus'];
  const away: Event[] = ['blur', 'background', 'left', 'entered', 'active', 'focus'];
  it.each([
    ['its own interstitial, the share sheet or a permission dialog closes', over, 0],
    ['it comes back from the player, the store or mail', away, 1],
    ['it comes back twice', [...away, ...away], 2],
    ['a sheet closes after a return', [...away, ...over], 1],
  ])('counts a return to the foreground when %s', (_, events, returns) => {
    const seen = jest.fn();
    const stop = appState.subscribeToReturns(seen);
    events.forEach(send);
    stop();
    send('left');
    send('active');
    expect(seen).toHaveBeenCalledTimes(returns);
  });

  it('waits for the window to have focus, which comes after "active"', () => {
    const work = jest.fn();
    send('blur');
    send('background');
    appState.whenFocused(work);
    send('active');
    expect(work).not.toHaveBeenCalled();
    send('focus');
    send('blur');
    send('focus');
    expect(work).toHaveBeenCalledTimes(1);

    appState.whenFocused(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('calls off what waits for focus', () => {
    const work = jest.fn();
    send('blur');
    const callOff = appState.whenFocused(work);
    callOff();
    send('focus');
    expect(work).not.toHaveBeenCalled();
  });
});
