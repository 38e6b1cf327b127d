/*
 * Runs the shared lookup engine over two small in-memory tables, with English as the fallback.
 * Each case builds its own lookup, so no locale or remembered text passes from one case to the
 * next. Together they cover falling back, changing the locale, filling placeholders and choosing a
 * table for a tag.
 */
import { createMessageLookup } from './messageLookup';

// A small pair of tables: German lacks one key and English has a placeholder text.
const tables = {
  en: {
    greet: { hello: 'Hello', bye: 'Bye', named: 'Hi %{name}, %{name} has %{count} files' },
    faq: { 'q-1': 'First line' },
  },
  de: { greet: { hello: 'Hallo', named: 'Hallo %{name}, %{name} hat %{count} Dateien' }, faq: {} },
};

describe('message lookup', () => {
  it('falls back to the fallback table key by key', () => {
    const lookup = createMessageLookup(tables, 'en');
    // No table is named de-AT, so the chain becomes de, then en: "hello" is found in German, while
    // "bye", absent there, comes from English.
    lookup.setLocale('de-AT');
    expect(lookup.lookup('greet.hello')).toBe('Hallo');
    expect(lookup.lookup('greet.bye')).toBe('Bye');
    expect(lookup.lookup('faq.q-1')).toBe('First line');
  });

  it('answers in the new locale for a key already looked up in the old one', () => {
    const lookup = createMessageLookup(tables, 'en');
    lookup.setLocale('en');
    expect(lookup.lookup('greet.hello')).toBe('Hello');
    // Setting a locale drops the remembered texts; without that, the "Hello" found above would
    // come back here.
    lookup.setLocale('de');
    expect(lookup.lookup('greet.hello')).toBe('Hallo');
    lookup.setLocale('en');
    expect(lookup.lookup('greet.hello')).toBe('Hello');
  });

  it.each([
    ['every occurrence, numbers too', { name: 'Ana', count: 3 }, 'Hi Ana, Ana has 3 files'],
    [
      'a placeholder without a value stays as written',
      { name: 'Ana' },
      'Hi Ana, Ana has %{count} files',
    ],
    ['no values at all', undefined, 'Hi %{name}, %{name} has %{count} files'],
    [
      'option names that mean something to the engine are plain values',
      { name: 'Ana', count: 1, locale: 'de', scope: 'faq' },
      'Hi Ana, Ana has 1 files',
    ],
  ])('fills placeholders: %s', (_case, values, expected) => {
    const lookup = createMessageLookup(tables, 'en');
    lookup.setLocale('en');
    // The values reach only the placeholder replacement, not i18n-js, so locale "de" in the last
    // row still leaves the English text.
    expect(lookup.lookup('greet.named', values)).toBe(expected);
  });

  it('answers a key that no table holds with the key itself', () => {
    const lookup = createMessageLookup(tables, 'en');
    lookup.setLocale('de');
    expect(lookup.lookup('greet.missing')).toBe('greet.missing');
  });

  it.each([
    ['de', 'de'],
    ['de-CH', 'de'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('serves %j from the %s table', (tag, code) => {
    expect(createMessageLookup(tables, 'en').tableFor(tag)).toBe(code);
  });
});
