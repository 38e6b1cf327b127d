/*
 * Plays incoming shares for tests: the start share is kept for whoever asks, later ones go
 * straight to the current listeners.
 */
import type { ShareIntake, ShareItem } from '../../app/platform/shareIntake/types';

export * from '../../app/platform/shareIntake/types';

/** Shares as the platform would deliver them: one at start, then any number while running. */
let initialShare: ShareItem | null = null;
const listeners = new Set<(item: ShareItem | null) => void>();

export const fakeShareIntake = {
  startWith(item: ShareItem | null) {
    initialShare = item;
  },
  deliver(item: ShareItem | null) {
    // Nothing is queued: with no subscriber the item is lost.
    listeners.forEach(listener => listener(item));
  },
  subscriberCount: () => listeners.size,
};

export const shareIntake: ShareIntake = {
  // Asking does not use the share up; a second call gets it again.
  getInitialShare: async () => initialShare,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function reset() {
  initialShare = null;
  listeners.clear();
}
