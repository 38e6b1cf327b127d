/*
 * Records toasts in memory instead of showing them, so a test can read them back.
 */
import type { ToastLength, Toasts } from '../../app/platform/toast/types';

export * from '../../app/platform/toast/types';

/** Every toast shown, in order. */
const shown: Array<{ message: string; length: ToastLength }> = [];

export const fakeToast = {
  shown,
  messages: () => shown.map(entry => entry.message),
};

export const toast: Toasts = {
  show(message, length = 'long') {
    shown.push({ message, length });
  },
};

export function reset() {
  // Emptied in place, because `fakeToast.shown` is this same array.
  shown.length = 0;
}
