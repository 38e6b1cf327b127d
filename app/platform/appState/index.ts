import { AppState, NativeEventEmitter, NativeModules } from 'react-native';
import type { AppStateFeed } from './types';

export * from './types';

// Our own small module in android/ (AppPresenceModule.kt) says when the whole app enters or
// leaves the foreground; React Native's app state turns "background" on any pause of the
// activity, under the app's own ads and the system's sheets too.
const presence = NativeModules.ToviraAppPresence as
  { addListener(name: string): void; removeListeners(count: number): void } | undefined;

let leftSinceActive = false;
const returnListeners = new Set<() => void>();
if (presence) {
  new NativeEventEmitter(presence).addListener('ToviraAppPresenceChanged', change => {
    if (!(change as { inForeground?: boolean } | null)?.inForeground) {
      leftSinceActive = true;
    }
  });
}
AppState.addEventListener('change', state => {
  if (state === 'active' && leftSinceActive) {
    leftSinceActive = false;
    returnListeners.forEach(listener => listener());
  }
});

// Unknown until the first change: the window may have had focus before this code loaded.
let focused: boolean | undefined;
AppState.addEventListener('focus', () => {
  focused = true;
});
AppState.addEventListener('blur', () => {
  focused = false;
});

export const appState: AppStateFeed = {
  current: () => AppState.currentState ?? 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  subscribeToReturns(listener) {
    returnListeners.add(listener);
    return () => {
      returnListeners.delete(listener);
    };
  },
  whenFocused(work) {
    if (focused !== false) {
      work();
      return () => {};
    }
    const subscription = AppState.addEventListener('focus', () => {
      subscription.remove();
      work();
    });
    return () => subscription.remove();
  },
};
