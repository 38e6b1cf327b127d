import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { ShareIntake } from './types';

// React Native's event emitter over a stand-in of our own native module (android/ …
// ShareIntakeModule.kt): the share the app started with, once, and later shares as events.
const initial = { mimeType: 'text/plain', data: 'https://vm.tiktok.com/ZM1/' };
let pending: typeof initial | null = initial;
NativeModules.ToviraShareIntake = {
  getInitialShare: async () => {
    const share = pending;
    pending = null;
    return share;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const { shareIntake } = require('./index') as { shareIntake: ShareIntake };

describe('share intake on Android', () => {
  it('hands over the share the app started with once', async () => {
    await expect(shareIntake.getInitialShare()).resolves.toEqual(initial);
    await expect(shareIntake.getInitialShare()).resolves.toBeNull();
  });

  it('delivers each later share until the subscription ends', () => {
    const received = jest.fn();
    const stop = shareIntake.subscribe(received);
    const later = { mimeType: 'text/plain', data: 'Look https://www.tiktok.com/@a/video/1' };
    DeviceEventEmitter.emit('ToviraShareReceived', later);
    stop();
    DeviceEventEmitter.emit('ToviraShareReceived', later);
    expect(received.mock.calls).toEqual([[later]]);
  });
});
