import type { KeyValueStorage } from '../../app/platform/storage/types';

/** An in-memory key-value store that can be told to fail its next reads or writes. */
const values = new Map<string, string>();
const writes: Array<{ key: string; value: string }> = [];
let failingLoads = 0;
let failingSaves = 0;
const heldKeys = new Map<string, Array<() => void>>();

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
  /** Holds every read of `key` until `releaseLoads(key)`; the reads then answer as usual. */
  holdLoads(key: string) {
    heldKeys.set(key, heldKeys.get(key) ?? []);
  },
  releaseLoads(key: string) {
    const waiting = heldKeys.get(key) ?? [];
    heldKeys.delete(key);
    waiting.forEach(resume => resume());
  },
};

export const storage: KeyValueStorage = {
  async load(key) {
    const held = heldKeys.get(key);
    if (held) {
      await new Promise<void>(resume => held.push(resume));
    }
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
  heldKeys.clear();
}
