import { useCallback, useEffect, useState } from 'react';
import type { InitialState, NavigationState } from '@react-navigation/native';
import * as v from 'valibot';
import { recordOf } from '../lib';
import { storage } from '../platform/storage';
import { ROUTE_NAMES } from './routes';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

type SavedState = InitialState;

const tabName = v.picklist(ROUTE_NAMES);

/** A tab's route as the tab navigator saves it; the app's tabs have no navigator inside. */
const savedRoute = recordOf(
  v.strictObject({
    name: tabName,
    key: v.optional(v.string()),
    params: v.optional(recordOf(v.record(v.string(), v.unknown()))),
    path: v.optional(v.string()),
  }),
);

/** The whole of a tab navigator's saved state, field by field. */
const savedTabState = v.pipe(
  recordOf(
    v.strictObject({
      stale: v.optional(v.boolean()),
      type: v.optional(v.literal('tab')),
      key: v.optional(v.string()),
      index: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
      routeNames: v.optional(v.array(tabName)),
      history: v.optional(
        v.array(recordOf(v.strictObject({ type: v.literal('route'), key: v.string() }))),
      ),
      routes: v.pipe(
        v.array(savedRoute),
        v.nonEmpty(),
        v.check(routes => new Set(routes.map(route => route.name)).size === routes.length),
      ),
      preloadedRouteKeys: v.optional(v.array(v.string())),
    }),
  ),
  v.check(state => state.index === undefined || state.index < state.routes.length),
);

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
  return v.is(savedTabState, value) ? ({ ...value, stale: true } as SavedState) : undefined;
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
