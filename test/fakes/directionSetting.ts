/*
 * Remembers the last right-to-left choice the app stored, so that a test can read it back; reset
 * forgets it.
 */
import type { DirectionSetting } from '../../app/platform/directionSetting/types';

export * from '../../app/platform/directionSetting/types';

/** What was last stored, undefined until something is. */
let stored: boolean | undefined;

export const fakeDirectionSetting = {
  rightToLeft: () => stored,
};

export const directionSetting: DirectionSetting = {
  store(rightToLeft) {
    stored = rightToLeft;
  },
};

export function reset() {
  stored = undefined;
}
