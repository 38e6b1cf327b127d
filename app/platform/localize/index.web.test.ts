/*
 * Checks which locale tag the browser twin reports when the page address and the browser's
 * languages disagree: a `lang` parameter such as "pt-BR" wins over "de-DE".
 */
import { localize } from './index.web';

/**
 * Whole descriptors are kept, not values, so the globals can be put back exactly; one the runtime
 * lacks gives `undefined` and is deleted afterwards.
 */
const original = {
  location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};

function browser(search: string, languages: string[], language = languages[0]) {
  // Must be configurable, or the next case could not redefine it.
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(original)) {
    if (descriptor) {
      Object.defineProperty(globalThis, name, descriptor);
    } else {
      delete (globalThis as Record<string, unknown>)[name];
    }
  }
});

describe('localize in the browser', () => {
  it.each([
    ['?lang=ar', ['de-DE', 'en'], 'ar'],
    ['?text=x&lang=pt-BR', ['de-DE'], 'pt-BR'],
    ['', ['de-DE', 'en'], 'de-DE'],
    ['?lang=', ['ko-KR'], 'ko-KR'],
    ['', [], ''],
  ])('page %j with languages %j reports %j', async (search, languages, expected) => {
    browser(search, languages);
    expect(localize.getDeviceLocaleTag()).toBe(expected);
    await expect(localize.queryDeviceLocaleTag()).resolves.toBe(expected);
  });
});
