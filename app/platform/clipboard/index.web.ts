import type { Clipboard } from './types';

export * from './types';

// Browsers only let a focused page read the clipboard, and only with permission.
export const clipboard = {
  async readText() {
    const nav = globalThis.navigator;
    if (!nav?.clipboard?.readText) {
      throw new Error('clipboard is not available');
    }
    if (typeof document !== 'undefined' && !document.hasFocus()) {
      throw new Error('the page is not focused');
    }
    return nav.clipboard.readText();
  },
} satisfies Clipboard;
