import type { AppStateFeed } from '../../app/platform/appState/types';

export * from '../../app/platform/appState/types';

let state = 'active';
const listeners = new Set<(value: string) => void>();

export const fakeAppState = {
  /** Moves the app to a new state and tells every listener, as the platform does. */
  change(value: string) {
    state = value;
    listeners.forEach(listener => listener(value));
  },
  set(value: string) {
    state = value;
  },
};

export const appState: AppStateFeed = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function reset() {
  state = 'active';
  listeners.clear();
}
