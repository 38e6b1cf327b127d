import type { InitialState } from '@react-navigation/native';
import * as v from 'valibot';
import { recordOf } from '../lib';
import { ROUTE_NAMES } from './routes';

// In a module of its own: the schema library loads with the first read of a saved state, not
// with the root's first drawing.

export type SavedState = InitialState;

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
