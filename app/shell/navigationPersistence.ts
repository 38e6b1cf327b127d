import { useCallback, useEffect, useState } from 'react';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { storage } from '../platform/storage';
import { canExit } from './routes';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

type SavedState = InitialState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a saved navigation state. Anything that is not a state of today's three tabs (broken
 * JSON, an older version's routes) counts as nothing saved, so the app starts on "search" instead
 * of failing to draw at every start.
 */
export function parseNavigationState(text: string | null): SavedState | undefined {
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) {
    return undefined;
  }
  const routesKnown = value.routes.every(
    route => isRecord(route) && typeof route.name === 'string' && canExit(route.name),
  );
  const namesKnown =
    value.routeNames === undefined ||
    (Array.isArray(value.routeNames) &&
      value.routeNames.every(name => typeof name === 'string' && canExit(name)));
  const index = value.index;
  const indexValid =
    index === undefined ||
    (typeof index === 'number' &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < value.routes.length);
  return routesKnown && namesKnown && indexValid ? (value as SavedState) : undefined;
}

/** Restores the navigation state saved under `key` once, and saves every later state there. */
export function useNavigationPersistence(key: string = NAVIGATION_PERSISTENCE_KEY) {
  const [initialNavigationState, setInitialNavigationState] = useState<SavedState>();
  const [isRestored, setIsRestored] = useState(false);

  useEffect(() => {
    let active = true;
    storage
      .load(key)
      .then(parseNavigationState, () => undefined)
      .then(state => {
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
