import type { AppStateFeed } from '../../app/platform/appState/types';

export * from '../../app/platform/appState/types';

/**
 * The app state as a phone reports it: each change, the window's focus (which comes after
 * "active", and before which Android hands out no clipboard), and returns of the whole app.
 */
let state = 'active';
let focused = true;
let left = false;
const listeners = new Set<(value: string) => void>();
const returnListeners = new Set<() => void>();
const focusWaiters = new Set<() => void>();

function focus(value: boolean) {
  focused = value;
  if (value) {
    const waiting = [...focusWaiters];
    focusWaiters.clear();
    waiting.forEach(work => work());
  }
}

export const fakeAppState = {
  /** Moves the app to a new state and tells every listener, as the platform does. */
  change(value: string) {
    state = value;
    listeners.forEach(listener => listener(value));
    if (value === 'active' && left) {
      left = false;
      returnListeners.forEach(listener => listener());
    }
  },
  set(value: string) {
    state = value;
  },
  /** The window gains or loses input focus. */
  focus,
  isFocused: () => focused,
  /**
   * A screen of the app's own (its interstitial) or a system sheet over it (the share sheet, a
   * permission dialog) comes and goes: on Android the app state passes through "background".
   */
  coverAndUncover() {
    focus(false);
    fakeAppState.change('background');
    fakeAppState.change('active');
    focus(true);
  },
  /** The person goes to another app (a player, the store, mail), the home or the lock screen. */
  leave() {
    focus(false);
    fakeAppState.change('background');
    left = true;
  },
  /** The app is active again; its window gains focus a moment later. */
  comeBack({ focused: gainsFocus = true } = {}) {
    fakeAppState.change('active');
    if (gainsFocus) {
      focus(true);
    }
  },
  leaveAndReturn() {
    fakeAppState.leave();
    fakeAppState.comeBack();
  },
};

export const appState: AppStateFeed = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  subscribeToReturns(listener) {
    returnListeners.add(listener);
    return () => returnListeners.delete(listener);
  },
  whenFocused(work) {
    if (focused) {
      work();
      return () => {};
    }
    focusWaiters.add(work);
    return () => focusWaiters.delete(work);
  },
};

export function reset() {
  state = 'active';
  focused = true;
  left = false;
  listeners.clear();
  returnListeners.clear();
  focusWaiters.clear();
}
