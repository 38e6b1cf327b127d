/*
 * Covers the saved navigation state from its stored text to the hook that start-up waits for. The
 * parser takes a state whole or refuses it whole, and the hook reports itself restored either way,
 * with or without a state. After that, each state change handed to the hook is written back under
 * the same key. A read started ahead of the first drawing is used up by that drawing, so later
 * ones see what storage holds by then.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeStorage } from '../../test/fakes/storage';
import {
  NAVIGATION_PERSISTENCE_KEY,
  parseNavigationState,
  restoreNavigationEarly,
  useNavigationPersistence,
} from './navigationPersistence';

/**
 * Builds a state with one route per name, keyed like "search-1". The index picks the open tab:
 * with the three tabs, 2 is settings.
 */
const tabState = (names: string[], index = 0) => ({
  type: 'tab',
  key: 'tab-1',
  index,
  routeNames: names,
  routes: names.map(name => ({ name, key: `${name}-1` })),
  stale: false,
});
const TABS = ['search', 'downloads', 'settings'];
/** A state as the tab navigator saves it, on the downloads tab. */
const saved = {
  ...tabState(TABS, 1),
  history: [{ type: 'route', key: 'downloads-1' }],
  preloadedRouteKeys: [],
};
/**
 * Applies one change to each route and leaves the rest of an accepted state alone, so a refusal
 * can only come from that change.
 */
const withRoutes = (change: (route: Record<string, unknown>) => object) => ({
  ...saved,
  routes: saved.routes.map(change),
});

describe('parseNavigationState', () => {
  // Most refused rows spoil one thing in a state that is otherwise accepted. With two routes only
  // the indexes 0 and 1 exist, so 2 is refused; in the row with a tab twice, index 1 still fits,
  // so the repeated route is what counts.
  it.each([
    ['nothing saved', null, false],
    ['broken JSON', '{"routes":[', false],
    ['not a record', '[1,2]', false],
    ['no routes', '{"index":0}', false],
    [
      'an older version with a route we no longer have',
      JSON.stringify(tabState(['home', 'settings'])),
      false,
    ],
    ['an index outside the routes', JSON.stringify(tabState(['search', 'downloads'], 2)), false],
    [
      'the three tabs on downloads',
      JSON.stringify(tabState(['search', 'downloads', 'settings'], 1)),
      true,
    ],
    ['a state as the navigator saves it', JSON.stringify(saved), true],
    ['a route with params that are a text', '{"routes":[{"name":"search","params":"x"}]}', false],
    [
      'params that are a text',
      JSON.stringify(withRoutes(route => ({ ...route, params: 'x' }))),
      false,
    ],
    ['route params', JSON.stringify(withRoutes(route => ({ ...route, params: { a: 1 } }))), true],
    [
      'params that are a list',
      JSON.stringify(withRoutes(route => ({ ...route, params: [1] }))),
      false,
    ],
    [
      'a route key that is a number',
      JSON.stringify(withRoutes(route => ({ ...route, key: 5 }))),
      false,
    ],
    ['a route with a nested state', JSON.stringify(withRoutes(r => ({ ...r, state: {} }))), false],
    ['an unknown route field', JSON.stringify(withRoutes(r => ({ ...r, extra: 1 }))), false],
    [
      'a tab twice',
      JSON.stringify({ ...saved, routes: [saved.routes[0], saved.routes[0]] }),
      false,
    ],
    ['history that is a text', JSON.stringify({ ...saved, history: 'x' }), false],
    ['history of numbers', JSON.stringify({ ...saved, history: [1] }), false],
    [
      'preloaded keys that are a text',
      JSON.stringify({ ...saved, preloadedRouteKeys: 'x' }),
      false,
    ],
    ['a stale flag that is a text', JSON.stringify({ ...saved, stale: 'no' }), false],
    ['the state of another kind of navigator', JSON.stringify({ ...saved, type: 'stack' }), false],
    ['an unknown field', JSON.stringify({ ...saved, extra: true }), false],
    ['a fractional index', JSON.stringify({ ...saved, index: 0.5 }), false],
  ])('%s → restored: %s', (_name, text, restored) => {
    // A refusal is undefined and not a throw, even for broken JSON, so the caller needs no error
    // handling of its own.
    expect(parseNavigationState(text) !== undefined).toBe(restored);
  });

  it('hands a restored state over to be rebuilt by the navigator', () => {
    // The state is saved with stale false and comes back with stale true, which tells React
    // Navigation to rebuild it against the present routes instead of using it as it is.
    expect(parseNavigationState(JSON.stringify(saved))).toEqual({ ...saved, stale: true });
  });
});

describe('useNavigationPersistence', () => {
  it('restores the saved state and saves each new one', async () => {
    const onSettings = tabState(TABS, 2);
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(onSettings));
    const { result } = renderHook(() => useNavigationPersistence());
    // The read answers later than the first drawing, so a caller must not use the initial state
    // before this flag turns true.
    expect(result.current.isRestored).toBe(false);
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toEqual({ ...onSettings, stale: true });

    const next = tabState(TABS, 0);
    act(() => result.current.onNavigationStateChange(next as never));
    // The list holds this one write only, so restoring a state does not write it back by itself.
    await waitFor(() =>
      expect(fakeStorage.writesTo(NAVIGATION_PERSISTENCE_KEY)).toEqual([JSON.stringify(next)]),
    );
  });

  it('counts a failing storage read as restored with no state', async () => {
    // The root keeps its loading screen until the hook reports restored, so a failed read that
    // never did so would hold the app there.
    fakeStorage.failNextLoads();
    const { result } = renderHook(() => useNavigationPersistence());
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toBeUndefined();
  });

  it('takes up a read started early, once; a later drawing reads anew', async () => {
    // Each call is one full drawing of the hook, from mount to unmount, and gives the index of the
    // tab it restored.
    const restoredBy = async () => {
      const { result, unmount } = renderHook(() => useNavigationPersistence());
      await waitFor(() => expect(result.current.isRestored).toBe(true));
      unmount();
      return result.current.initialNavigationState?.index;
    };
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(tabState(TABS, 2)));
    restoreNavigationEarly();
    // Saved after the early read began: the first drawing shows what that read found.
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(tabState(TABS, 1)));
    // The calls run one after the other: the first takes the early read, which found index 2, and
    // the second reads storage again and finds index 1.
    expect([await restoredBy(), await restoredBy()]).toEqual([2, 1]);
  });
});
