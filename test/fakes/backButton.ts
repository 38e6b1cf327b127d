/*
 * Stands in for the phone's back key: subscribed handlers wait in order until a test presses the
 * key, and exit requests are only counted.
 */
import type { BackButton } from '../../app/platform/backButton/types';

export * from '../../app/platform/backButton/types';

const handlers: Array<() => boolean> = [];
let exits = 0;

export const fakeBackButton = {
  /** Presses the back key: the newest handler first, until one handles it. */
  press(): boolean {
    // Works on a copy, because reverse() would otherwise reorder the shared handlers array.
    return [...handlers].reverse().some(handler => handler());
  },
  exits: () => exits,
};

export const backButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
    };
  },
  exitApp() {
    exits += 1;
  },
};

export function reset() {
  handlers.length = 0;
  exits = 0;
}
