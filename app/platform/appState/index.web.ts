import type { AppStateFeed } from './types';

export * from './types';

// A visible, focused tab is "active"; switching away is "background", like leaving the app.
const read = () =>
  typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'active'
    : 'background';

export const appState = {
  current: read,
  subscribe(listener: (state: string) => void) {
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateFeed;
