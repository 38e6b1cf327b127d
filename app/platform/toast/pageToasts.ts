import type { ToastLength } from './types';

type PageToastListener = (message: string, length: ToastLength) => void;

// The preview draws toasts in the page, in the alert facility's dialog host: the browser twin
// hands each toast to whatever host is listening here.
const listeners = new Set<PageToastListener>();

export const pageToasts = {
  show(message: string, length: ToastLength) {
    listeners.forEach(listener => listener(message, length));
  },
  /** Returns the unsubscribe. */
  listen(listener: PageToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
