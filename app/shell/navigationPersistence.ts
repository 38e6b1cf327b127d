import { useCallback, useEffect, useState } from 'react';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { storage } from '../platform/storage';
import { canExit } from './routes';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

type SavedState = InitialState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const absentOr =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | undefined =>
    value === undefined || check(value);
const onlyFields = (value: Record<string, unknown>, fields: readonly string[]) =>
  Object.keys(value).every(field => fields.includes(field));
const listOf =
  <T>(check: (item: unknown) => item is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(check);
const isTab = (value: unknown): value is string => isText(value) && canExit(value);

/** A tab's route as the tab navigator saves it; the app's tabs have no navigator inside. */
const isRoute = (value: unknown): boolean =>
  isRecord(value) &&
  onlyFields(value, ['name', 'key', 'params', 'path']) &&
  isTab(value.name) &&
  absentOr(isText)(value.key) &&
  absentOr(isRecord)(value.params) &&
  absentOr(isText)(value.path);

const isHistoryItem = (value: unknown): boolean =>
  isRecord(value) &&
  onlyFields(value, ['type', 'key']) &&
  value.type === 'route' &&
  isText(value.key);

/** The whole of a tab navigator's saved state, field by field. */
function isTabState(value: unknown): value is Record<string, unknown> & { routes: unknown[] } {
  if (!isRecord(value)) {
    return false;
  }
  const { routes, index } = value;
  if (!Array.isArray(routes) || routes.length === 0 || !routes.every(isRoute)) {
    return false;
  }
  const names = routes.map(route => (route as { name: string }).name);
  return (
    onlyFields(value, [
      'stale',
      'type',
      'key',
      'index',
      'routeNames',
      'history',
      'routes',
      'preloadedRouteKeys',
    ]) &&
    new Set(names).size === names.length &&
    (value.stale === undefined || typeof value.stale === 'boolean') &&
    (value.type === undefined || value.type === 'tab') &&
    absentOr(isText)(value.key) &&
    (index === undefined ||
      (typeof index === 'number' &&
        Number.isInteger(index) &&
        index >= 0 &&
        index < routes.length)) &&
    absentOr(listOf(isTab))(value.routeNames) &&
    (value.history === undefined ||
      (Array.isArray(value.history) && value.history.every(isHistoryItem))) &&
    absentOr(listOf(isText))(value.preloadedRouteKeys)
  );
}

/**
 * Reads a saved navigation state. Anything that is not a state of today's three tabs, checked
 * field by field (broken JSON, an older version's routes, a value of the wrong type anywhere),
 * counts as nothing saved, so the app starts on "search" instead of failing to draw at every
 * start. What passes is handed over as stale, so that the navigator rebuilds it against its own
 * tabs rather than taking it as it stands.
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
  return isTabState(value) ? ({ ...value, stale: true } as SavedState) : undefined;
}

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
