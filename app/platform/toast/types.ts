export type ToastLength = 'long' | 'short';

/** A passing message at the bottom of the screen. */
export interface Toasts {
  show(message: string, length?: ToastLength): void;
}
