/*
 * Passes each toast on to the listeners of pageToasts; while nobody listens, a toast is dropped.
 */
import { pageToasts } from './pageToasts';
import type { ToastLength, Toasts } from './types';

export * from './types';

export const toast = {
  show(message: string, length: ToastLength = 'long') {
    pageToasts.show(message, length);
  },
} satisfies Toasts;
