import type { AppStateFeed } from './types';

export * from './types';

// A visible, focused tab is "active"; switching away is "background", like leaving the app.
const read = () =>
  typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'active'
    : 'background';

const onVisibility = (listener: () => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};

export const appState = {
  current: read,
  subscribe: (listener: (state: string) => void) => onVisibility(() => listener(read())),
  // A page turns hidden only when the person leaves it: every time it shows again is a return.
  subscribeToReturns: (listener: () => void) =>
    onVisibility(() => {
      if (read() === 'active') {
        listener();
      }
    }),
  whenFocused(work: () => void) {
    if (typeof document === 'undefined' || document.hasFocus()) {
      work();
      return () => {};
    }
    const onFocus = () => {
      globalThis.removeEventListener('focus', onFocus);
      work();
    };
    globalThis.addEventListener('focus', onFocus);
    return () => globalThis.removeEventListener('focus', onFocus);
  },
} satisfies AppStateFeed;
