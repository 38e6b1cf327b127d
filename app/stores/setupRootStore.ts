import { onSnapshot } from 'mobx-state-tree';
import { storage } from '../platform/storage';
import type { ApiConfig } from '../service';
import { createEnvironment, Environment } from './environment';
import { RootStoreModel, type RootStore } from './rootStore';
import {
  readSnapshot,
  ROOT_STATE_STORAGE_KEY,
  snapshotText,
  UNREADABLE_COPY_STORAGE_KEY,
} from './savedSnapshot';

export interface SetupRootStoreOptions {
  /** The environment to use instead of a new one (tests). */
  environment?: Environment;
  /** The client configuration of a new environment (tests); ignored with `environment`. */
  apiConfig?: ApiConfig;
}

/** The saved text, or null when nothing is saved. One failing read is tried again. */
async function loadSavedText(): Promise<string | null> {
  try {
    return await storage.load(ROOT_STATE_STORAGE_KEY);
  } catch {
    // A passing storage error must not leave the real history to be overwritten at the next change.
    return storage.load(ROOT_STATE_STORAGE_KEY);
  }
}

/** Starts a save and forgets it; a failed save is made good by the next change. */
function startSave(key: string, value: string): Promise<boolean> {
  try {
    return storage.save(key, value).then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

async function environmentFor(options: SetupRootStoreOptions): Promise<Environment> {
  if (options.environment) {
    return options.environment;
  }
  try {
    return await createEnvironment(options.apiConfig);
  } catch {
    // A store without a working client still holds the history; extractions then fail as data.
    return new Environment(options.apiConfig);
  }
}

/**
 * Creates the environment and the root store, restores the saved history and saves it again after
 * every change of it. Never rejects: whatever cannot be restored starts empty, without a message.
 */
export async function setupRootStore(options: SetupRootStoreOptions = {}): Promise<RootStore> {
  const environment = await environmentFor(options);

  let savedText: string | null = null;
  try {
    savedText = await loadSavedText();
  } catch {
    // Both reads failed: start empty; the stored value stays until the first change.
  }

  let rootStore: RootStore;
  let unreadableCopy: string | null = null;
  try {
    const { snapshot, unreadable } = readSnapshot(savedText);
    rootStore = RootStoreModel.create(snapshot, environment);
    unreadableCopy = unreadable ? savedText : null;
  } catch {
    rootStore = RootStoreModel.create({}, environment);
    unreadableCopy = savedText;
  }

  watchHistory(rootStore, unreadableCopy);
  return rootStore;
}

/**
 * Saves the whole snapshot under "root" after each change of the history. A saved value that could
 * not be read is copied aside first; if that copy fails it is tried again before the first save of
 * "root", which would otherwise destroy it.
 */
function watchHistory(rootStore: RootStore, unreadableCopy: string | null) {
  let copyFailed = false;
  const saveCopy = (copy: string) =>
    startSave(UNREADABLE_COPY_STORAGE_KEY, copy).then(saved => {
      copyFailed = !saved;
    });
  if (unreadableCopy !== null) {
    saveCopy(unreadableCopy);
  }

  onSnapshot(rootStore.downloadStore, downloadStore => {
    if (copyFailed && unreadableCopy !== null) {
      copyFailed = false;
      saveCopy(unreadableCopy);
    }
    // One serialisation per change, however long the history.
    startSave(ROOT_STATE_STORAGE_KEY, snapshotText(downloadStore));
  });
}

/**
 * An empty root store with a working client, for when start-up cannot wait for `setupRootStore`.
 * It never saves: the history it could not read stays stored instead of being overwritten.
 */
export function createFallbackRootStore(): RootStore {
  const environment = new Environment();
  try {
    environment.api.setup();
  } catch {
    // Extractions then fail as data; the store itself works.
  }
  return RootStoreModel.create({}, environment);
}
