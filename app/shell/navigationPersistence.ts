import { useCallback, useEffect, useState } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { storage } from '../platform/storage';
import { parseNavigationState, type SavedState } from './navigationState';

export { parseNavigationState } from './navigationState';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

const readSaved = (key: string) => storage.load(key).then(parseNavigationState, () => undefined);

let early: { key: string; reading: Promise<SavedState | undefined> } | undefined;

/**
 * Starts reading the saved navigation state now, for the root's first drawing to take up. The
 * preview calls it before the rest of its scripts run: on a first visit that read also creates
 * the browser's database, which takes longer than the scripts, and start-up's own storage reads
 * would otherwise wait for it.
 */
export function restoreNavigationEarly(key: string = NAVIGATION_PERSISTENCE_KEY): void {
  early ??= { key, reading: readSaved(key) };
}

/** The read started early for `key`, taken once; else a read started now. */
function takeReading(key: string): Promise<SavedState | undefined> {
  const reading = early?.key === key ? early.reading : readSaved(key);
  early = undefined;
  return reading;
}

/** Restores the navigation state saved under `key` once, and saves every later state there. */
export function useNavigationPersistence(key: string = NAVIGATION_PERSISTENCE_KEY) {
  const [initialNavigationState, setInitialNavigationState] = useState<SavedState>();
  const [isRestored, setIsRestored] = useState(false);

  // Asked for once the first drawing is out (the loading screen's first frame does not wait for
  // the storage library), unless restoreNavigationEarly asked earlier.
  useEffect(() => {
    let active = true;
    takeReading(key).then(state => {
      if (active) {
        setInitialNavigationState(state);
        setIsRestored(true);
      }
    });
    return () => {
      active = false;
    };
  }, [key]);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state) {
        storage.save(key, JSON.stringify(state)).catch(() => {});
      }
    },
    [key],
  );

  return { initialNavigationState, onNavigationStateChange, isRestored };
}
