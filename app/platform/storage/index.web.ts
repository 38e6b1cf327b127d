import type { KeyValueStorage } from './types';

// localStorage is synchronous, so writes to one key apply in the order they were started.
export const storage = {
  load: async (key: string) => globalThis.localStorage.getItem(key),
  save: async (key: string, value: string) => globalThis.localStorage.setItem(key, value),
} satisfies KeyValueStorage;
