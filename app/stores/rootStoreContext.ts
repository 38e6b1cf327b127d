import { createContext, useContext } from 'react';
import type { RootStore } from './rootStore';

const RootStoreContext = createContext<Partial<RootStore>>({});

/** Makes the root store available to every view below it: `<RootStoreProvider value={store}>`. */
export const RootStoreProvider = RootStoreContext.Provider;

/** The root store provided above; outside a provider, an empty record with no stores. */
export const useStores = (): Partial<RootStore> => useContext(RootStoreContext);
