/*
 * Checks that `useStores` hands back the very store object given to the provider, and an empty
 * record without one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createEnvironment } from './environment';
import { RootStoreModel } from './rootStore';
import { RootStoreProvider, useStores } from './rootStoreContext';

describe('useStores', () => {
  it('gives the provided root store to the views below the provider', async () => {
    const store = RootStoreModel.create({}, await createEnvironment());
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreProvider value={store}>{children}</RootStoreProvider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    expect(result.current).toBe(store);
    // Both stores find the same `api` object because the environment passed to `create` belongs to
    // the whole tree, not to one store.
    expect(result.current.downloadStore?.environment.api).toBe(store.extractStore.environment.api);
  });

  it('gives an empty record outside a provider', () => {
    const { result } = renderHook(() => useStores());
    expect(result.current).toEqual({});
  });
});
