import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { AppStateFeed } from './types';

// React Native's AppState runs as on Android over a stand-in of its native module, which knows
// only "active" and "background" (AppStateModule.kt) and reports each change as an event.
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
const { appState } = require('./index') as { appState: AppStateFeed };

const change = (state: string) =>
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });

describe('the Android app-state feed', () => {
  it('starts from the state the app was started in and follows each change until stopped', () => {
    expect(appState.current()).toBe('background');
    const states: string[] = [];
    const stop = appState.subscribe(state => states.push(state));
    change('active');
    change('background');
    stop();
    change('active');
    expect(states).toEqual(['active', 'background']);
    expect(appState.current()).toBe('active');
  });
});
