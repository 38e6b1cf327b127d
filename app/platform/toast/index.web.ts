import type { ToastLength, Toasts } from './types';

export * from './types';

type PageToastListener = (message: string, length: ToastLength) => void;

// The preview draws toasts in the page, in the dialog host of the alert facility; the two
// meet on this page-wide list of listeners rather than importing each other.
const listeners = ((
  globalThis as { __toviraPageToasts?: Set<PageToastListener> }
).__toviraPageToasts ??= new Set());

export const toast = {
  show(message: string, length: ToastLength = 'long') {
    listeners.forEach(listener => listener(message, length));
  },
} satisfies Toasts;
