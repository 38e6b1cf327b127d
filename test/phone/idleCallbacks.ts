/* eslint-disable @react-native/no-deep-imports -- React Native's start-up has no public entry */
import { installNativeModule } from './nativeModules';

// React Native's idle callbacks on the phone come from a C++ module (NativeIdleCallbacksCxx)
// that runs a callback once the JavaScript thread has nothing else to do. Played here on the
// test's timers, so fake timers drive it too; the globals are React Native's own.
export function installIdleCallbacks() {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let last = 0;
  installNativeModule('NativeIdleCallbacksCxx', {
    requestIdleCallback(callback: (deadline: object) => void) {
      last += 1;
      const handle = last;
      timers.set(
        handle,
        setTimeout(() => {
          timers.delete(handle);
          callback({ didTimeout: false, timeRemaining: () => 50 });
        }, 1),
      );
      return handle;
    },
    cancelIdleCallback(handle: number) {
      clearTimeout(timers.get(handle));
      timers.delete(handle);
    },
  });
  const native =
    require('react-native/src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks').default;
  Object.assign(globalThis, {
    requestIdleCallback: native.requestIdleCallback,
    cancelIdleCallback: native.cancelIdleCallback,
  });
}
