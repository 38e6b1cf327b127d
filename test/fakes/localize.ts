import { createMessageLookup } from '../../app/platform/localize/messageLookup';
import type { Localize, MessageLookup } from '../../app/platform/localize/types';

export * from '../../app/platform/localize/types';

const initialTag = 'en-US';

/** A query that has not answered yet: the test decides when and how it completes. */
export interface HeldQuery {
  answer(tag: string): void;
  fail(error?: Error): void;
}

type QueryMode = 'answer' | 'fail' | 'hold';

let deviceTag = initialTag;
let readFails = false;
let queryMode: QueryMode = 'answer';
const held: HeldQuery[] = [];
// Engines made through this fake; reset() puts them back to the start-up device's locale, so
// every test begins as a fresh start would.
const lookups: MessageLookup[] = [];

export const fakeLocalize = {
  initialTag,
  /** The tag the device reports from now on, at once and by query. */
  setDeviceTag(tag: string) {
    deviceTag = tag;
  },
  /** Makes the immediate read throw, as a missing native module would. */
  failImmediateRead() {
    readFails = true;
  },
  /** How later queries complete: with the device tag, by rejecting, or when the test says. */
  setQueryMode(mode: QueryMode) {
    queryMode = mode;
  },
  /** Queries made in 'hold' mode that have not completed, oldest first. */
  held,
};

export const localize: Localize = {
  getDeviceLocaleTag() {
    if (readFails) {
      throw new Error('locale module unavailable');
    }
    return deviceTag;
  },
  queryDeviceLocaleTag() {
    if (queryMode === 'fail') {
      return Promise.reject(new Error('locale query failed'));
    }
    if (queryMode === 'answer') {
      return Promise.resolve(deviceTag);
    }
    return new Promise<string>((resolve, reject) => {
      const query: HeldQuery = {
        answer(tag) {
          held.splice(held.indexOf(query), 1);
          resolve(tag);
        },
        fail(error = new Error('locale query failed')) {
          held.splice(held.indexOf(query), 1);
          reject(error);
        },
      };
      held.push(query);
    });
  },
  createLookup(tables, fallbackCode) {
    const lookup = createMessageLookup(tables, fallbackCode);
    lookups.push(lookup);
    return lookup;
  },
};

export function reset() {
  deviceTag = initialTag;
  readFails = false;
  queryMode = 'answer';
  held.length = 0;
  lookups.forEach(lookup => lookup.setLocale(initialTag));
}
