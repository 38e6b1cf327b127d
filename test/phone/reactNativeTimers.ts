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

/**
 * Bridgeless React Native runs setImmediate as a microtask (setUpTimers.js, immediateShim.js).
 * The microtask queue is the engine's own here, taken before any test fakes queueMicrotask: the
 * testing library keeps the setImmediate it finds at load to flush React's work under fake timers.
 */
export function installMicrotaskImmediates() {
  const enqueue = queueMicrotask;
  const cleared = new Set<number>();
  let last = 0;
  Object.assign(globalThis, {
    setImmediate(callback: (...args: unknown[]) => void, ...args: unknown[]) {
      last += 1;
      const id = last;
      enqueue(() => {
        if (!cleared.delete(id)) {
          callback(...args);
        }
      });
      return id;
    },
    clearImmediate(id: number) {
      cleared.add(id);
    },
  });
}
