import { getEnv, hasEnv, onSnapshot } from 'mobx-state-tree';
import { storage as appStorage, type KeyValueStorage } from '../platform/storage';
import type { ApiConfig } from '../service';
import { Environment } from './environment';
import { HistorySync, readSavedHistory, type HistoryNotice } from './history';
import { RootStoreModel, type RootStore } from './rootStore';
import { syncQueue } from './transfers';

export interface SetupRootStoreOptions {
  /** The environment to use instead of a new one (tests). */
  environment?: Environment;
  /** The client configuration of a new environment (tests); ignored with `environment`. */
  apiConfig?: ApiConfig;
  /** Where the history is saved: the app's storage, or another page of it (tests). */
  storage?: KeyValueStorage;
}

export interface StartedRootStore {
  /** Usable at once; the saved history joins it when it has been read. */
  store: RootStore;
  /** Settles when the saved history and queue are in the store, or known to be unreadable. */
  restored: Promise<void>;
}

function environmentFor(options: SetupRootStoreOptions): Environment {
  if (options.environment) {
    return options.environment;
  }
  const environment = new Environment(options.apiConfig);
  // A store without a working client still holds the history; extractions then fail as data.
  environment.setup().catch(() => undefined);
  return environment;
}

/**
 * Creates the environment and the root store and starts reading the saved history and queue,
 * which then are saved after every change of them. Whatever is added before the read ends stays, in front of
 * what was saved, so a slow storage costs nothing.
 */
export function startRootStore(options: SetupRootStoreOptions = {}): StartedRootStore {
  const storage = options.storage ?? appStorage;
  // Asked for first, so that the storage reads while the store is being built.
  const read = readSavedHistory(storage);
  const environment = environmentFor(options);
  const store = RootStoreModel.create({}, environment);
  const sync = new HistorySync(store.downloadStore, storage);
  environment.historySync = sync;
  onSnapshot(store.downloadStore, () => sync.changed());
  const queue = syncQueue(store.transferStore);
  return { store, restored: Promise.all([sync.start(read), queue.restored]).then(() => undefined) };
}

/** Creates the root store and completes once the saved history is in it. Never rejects. */
export async function setupRootStore(options: SetupRootStoreOptions = {}): Promise<RootStore> {
  const { store, restored } = startRootStore(options);
  await restored;
  return store;
}

const historySyncOf = (store: RootStore) =>
  hasEnv(store) ? getEnv<Environment>(store).historySync : undefined;

/**
 * Hands what the history has to tell the user (a failed save, a history that could not be read
 * in full) to `listener` as message keys, those from before the call first. Returns the stop.
 */
export function watchHistoryNotices(
  store: RootStore,
  listener: (notice: HistoryNotice) => void,
): () => void {
  return historySyncOf(store)?.watch(listener) ?? (() => undefined);
}

/** Settles when the history is neither being read nor written (tests, benchmarks). */
export function historySettled(store: RootStore): Promise<void> {
  return historySyncOf(store)?.settled() ?? Promise.resolve();
}
