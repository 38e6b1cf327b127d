import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { ShareIntake, ShareItem } from './types';

// React Native's event emitter over a stand-in of our own native module (android/ …
// ShareIntakeModule.kt) as JavaScript sees it: takeShare hands over the share waiting in the
// activity's intent once (none when the activity was relaunched from Recents), and
// "ToviraShareReceived" says that a share arrived while the app runs, there to be taken.
let waiting: ShareItem | null = null;
NativeModules.ToviraShareIntake = {
  takeShare: async () => {
    const share = waiting;
    waiting = null;
    return share;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const { shareIntake } = require('./index') as { shareIntake: ShareIntake };

const settle = () => new Promise(resolve => setImmediate(resolve));
const arrive = (share: ShareItem) => {
  waiting = share;
  DeviceEventEmitter.emit('ToviraShareReceived', null);
};

const started = { mimeType: 'text/plain', data: 'https://vm.tiktok.com/ZM1/' };
const later = { mimeType: 'text/plain', data: 'Look https://www.tiktok.com/@a/video/1' };

beforeEach(() => {
  waiting = null;
});

describe('share intake on Android', () => {
  it('hands over the share the app started with once', async () => {
    waiting = started;
    await expect(shareIntake.getInitialShare()).resolves.toEqual(started);
    await expect(shareIntake.getInitialShare()).resolves.toBeNull();
  });

  it('delivers a share that arrives while it listens once, and never again to a later look', async () => {
    const received = jest.fn();
    const stop = shareIntake.subscribe(received);
    arrive(later);
    await settle();
    await expect(shareIntake.getInitialShare()).resolves.toBeNull();
    stop();
    arrive(later);
    await settle();
    expect(received.mock.calls).toEqual([[later]]);
  });

  it('keeps a share that arrives before anyone listens for the first look', async () => {
    arrive(later);
    await settle();
    await expect(shareIntake.getInitialShare()).resolves.toEqual(later);
  });
});
