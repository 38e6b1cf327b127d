import type { CrashHandler } from './types';

export * from './types';

// A page has no native side; uncaught failures of the page stand in for native crashes.
export const crashHandler = {
  installNativeCrashHandler(handler: (description: string) => void) {
    globalThis.addEventListener?.('error', event => handler(event.message));
    globalThis.addEventListener?.('unhandledrejection', event => handler(String(event.reason)));
  },
} satisfies CrashHandler;
