/*
 * Reads the share the app was started with and relays later ones from native events; without the
 * native module the answer is null and a subscription does nothing.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ShareIntake, ShareItem } from './types';

export * from './types';

// Our own small module in android/ (ShareIntakeModule.kt) hands over EXTRA_TEXT of ACTION_SEND.
const native = NativeModules.ToviraShareIntake as
  | {
      getInitialShare(): Promise<ShareItem | null>;
      /**
       * NativeEventEmitter calls this and removeListeners on the module as listeners come and go.
       */
      addListener(name: string): void;
      removeListeners(count: number): void;
    }
  | undefined;

const SHARE_EVENT = 'ToviraShareReceived';

export const shareIntake: ShareIntake = {
  async getInitialShare() {
    return native ? native.getInitialShare() : null;
  },
  subscribe(listener) {
    if (!native) {
      return () => {};
    }
    // An event without a payload reaches the listener as null.
    const subscription = new NativeEventEmitter(native).addListener(SHARE_EVENT, item =>
      listener((item as ShareItem | null) ?? null),
    );
    return () => subscription.remove();
  },
};
