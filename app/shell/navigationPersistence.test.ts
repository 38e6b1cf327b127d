import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeStorage } from '../../test/fakes/storage';
import {
  NAVIGATION_PERSISTENCE_KEY,
  parseNavigationState,
  useNavigationPersistence,
} from './navigationPersistence';

const tabState = (names: string[], index = 0) => ({
  type: 'tab',
  key: 'tab-1',
  index,
  routeNames: names,
  routes: names.map(name => ({ name, key: `${name}-1` })),
  stale: false,
});

describe('parseNavigationState', () => {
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
  ])('%s → restored: %s', (_name, text, restored) => {
    expect(parseNavigationState(text) !== undefined).toBe(restored);
  });
});

describe('useNavigationPersistence', () => {
  it('restores the saved state and saves each new one', async () => {
    const saved = tabState(['search', 'downloads', 'settings'], 2);
    fakeStorage.values.set(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(saved));
    const { result } = renderHook(() => useNavigationPersistence());
    expect(result.current.isRestored).toBe(false);
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toEqual(saved);

    const next = tabState(['search', 'downloads', 'settings'], 0);
    act(() => result.current.onNavigationStateChange(next as never));
    await waitFor(() =>
      expect(fakeStorage.writesTo(NAVIGATION_PERSISTENCE_KEY)).toEqual([JSON.stringify(next)]),
    );
  });

  it('counts a failing storage read as restored with no state', async () => {
    fakeStorage.failNextLoads();
    const { result } = renderHook(() => useNavigationPersistence());
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toBeUndefined();
  });
});
