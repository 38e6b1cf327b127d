import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ShareIntake, ShareItem } from './types';

export * from './types';

// Our own small module in android/ (ShareIntakeModule.kt) hands over EXTRA_TEXT of ACTION_SEND:
// the share waiting in the activity's intent, taken once, and an event when one arrives.
const native = NativeModules.ToviraShareIntake as
  | {
      takeShare(): Promise<ShareItem | null>;
      addListener(name: string): void;
      removeListeners(count: number): void;
    }
  | undefined;

const SHARE_EVENT = 'ToviraShareReceived';

export const shareIntake: ShareIntake = {
  async getInitialShare() {
    return native ? native.takeShare() : null;
  },
  subscribe(listener) {
    if (!native) {
      return () => {};
    }
    // The event only says a share arrived: taking it is what makes it delivered once, whether
    // this listener or a later look takes it first.
    const subscription = new NativeEventEmitter(native).addListener(SHARE_EVENT, () => {
      native.takeShare().then(
        item => {
          if (item) {
            listener(item);
          }
        },
        () => {},
      );
    });
    return () => subscription.remove();
  },
};
