import type { KeyValueStorage } from '../../app/platform/storage/types';

/** An in-memory key-value store that can be told to fail its next reads or writes. */
const values = new Map<string, string>();
const writes: Array<{ key: string; value: string }> = [];
let failingLoads = 0;
let failingSaves = 0;

export const fakeStorage = {
  values,
  /** Every save, in the order it was started. */
  writes,
  failNextLoads(count = 1) {
    failingLoads = count;
  },
  failNextSaves(count = 1) {
    failingSaves = count;
  },
  writesTo: (key: string) => writes.filter(write => write.key === key).map(write => write.value),
};

export const storage: KeyValueStorage = {
  async load(key) {
    if (failingLoads > 0) {
      failingLoads -= 1;
      throw new Error('storage read failed');
    }
    return values.get(key) ?? null;
  },
  async save(key, value) {
    writes.push({ key, value });
    if (failingSaves > 0) {
      failingSaves -= 1;
      throw new Error('storage write failed');
    }
    values.set(key, value);
  },
};

export function reset() {
  values.clear();
  writes.length = 0;
  failingLoads = 0;
  failingSaves = 0;
}
