/*
 * Exercises the path from a locale tag to a displayed text: choosing the table, looking up a key,
 * selecting the language at load, and switching later through an asynchronous device query. The
 * locale is module state shared by the tests, so each one sets the tag it depends on before
 * reading a text. Device answers come from a fake that can reply, fail or hold its queries until
 * the test releases them.
 */
import { crashEntries } from '../../test/fakes/crash';
import { fakeLocalize } from '../../test/fakes/localize';
import { currentLocale, isRtl, setLocale, translate, updateLocation } from './index';
import { tables } from './tables';

// Lets pending promise callbacks (the locale query's completion) run.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('choice of table for a locale tag', () => {
  // Region, letter case and an underscore separator must not affect the choice, and a language
  // without a table falls back to English.
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['pt-BR', 'pt'],
    ['pt', 'pt'],
    ['de-CH', 'de'],
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['fr-CA', 'fr'],
    ['ar-EG', 'ar'],
    ['ko-KR', 'ko'],
    ['ja', 'ja'],
    ['PT-br', 'pt'],
    ['pt_BR', 'pt'],
    ['zh-CN', 'en'],
    ['zh-Hant-TW', 'en'],
    ['ru', 'en'],
    ['tr-TR', 'en'],
    ['', 'en'],
  ])('%j reads the %s table', (tag, code) => {
    setLocale(tag);
    expect(translate('errors.urlFail')).toBe(tables[code].errors.urlFail);
  });

  it('gives the English texts on an English device', () => {
    setLocale('en-US');
    expect(translate('errors.urlFail')).toBe(
      'Failed to download this link, please try again or contact us.',
    );
    expect(translate('settingsScreen.title')).toBe('Tovira Video Downloader');
  });

  it('fills placeholders from the options', () => {
    setLocale('en');
    expect(translate('errorScreen.traceTitle', { name: 'x' })).toBe('Error from x stack');
  });

  it('finds every key of every table, hyphenated FAQ keys included', () => {
    for (const [code, table] of Object.entries(tables)) {
      setLocale(code);
      for (const [section, entries] of Object.entries(table)) {
        for (const [key, text] of Object.entries(entries)) {
          // No options are passed, so texts with placeholders must come back with `%{...}` still
          // in them. The cast is needed because a key built at run time is not one of the typed
          // literals.
          expect(translate(`${section}.${key}` as never)).toBe(text);
        }
      }
    }
  });
});

describe('start-up selection', () => {
  // Start-up runs when the module loads, so each case loads a fresh copy.
  function startWith(prepare: (fake: typeof fakeLocalize) => void) {
    let started!: typeof import('./index');
    jest.isolateModules(() => {
      // The fake is required inside the isolated registry, so it is prepared in the same registry
      // that `./index` loads from, and before that load reads the device tag.
      prepare(require('../../test/fakes/localize').fakeLocalize);
      started = require('./index');
    });
    return started;
  }

  // The full tag stays the current locale even though a shorter code picks the table: `pt-BR` is
  // reported while `pt` supplies the texts. An empty tag is replaced by `en` before it is stored.
  it.each([
    ['pt-BR', 'pt-BR', 'pt'],
    ['ko-KR', 'ko-KR', 'ko'],
    ['', 'en', 'en'],
  ])('device tag %j starts in %s', (deviceTag, locale, code) => {
    const started = startWith(fake => fake.setDeviceTag(deviceTag));
    expect(started.currentLocale()).toBe(locale);
    expect(started.translate('common.cancel')).toBe(tables[code].common.cancel);
  });

  it('starts in English when the device cannot be read', () => {
    // `deviceTagAtStart` catches the error and returns an empty tag, which `setLocale` turns into
    // `en`.
    const started = startWith(fake => fake.failImmediateRead());
    expect(started.currentLocale()).toBe('en');
    expect(started.translate('common.back')).toBe('Back');
  });
});

describe('updateLocation', () => {
  beforeEach(() => setLocale('en'));

  it('switches to the reported tag once the query completes, not before', async () => {
    fakeLocalize.setDeviceTag('de-DE');
    updateLocation();
    // Promise callbacks run only after the current code has finished, so the old locale still
    // holds here.
    expect(currentLocale()).toBe('en');
    await settle();
    expect(currentLocale()).toBe('de-DE');
    expect(translate('common.cancel')).toBe('Abbrechen');
  });

  it('takes an empty tag as English', async () => {
    // Starting from French shows that the empty tag really caused a switch to English.
    setLocale('fr');
    fakeLocalize.setDeviceTag('');
    updateLocation();
    await settle();
    expect(currentLocale()).toBe('en');
  });

  it('keeps the locale and reports nothing when the query fails', async () => {
    setLocale('it-IT');
    fakeLocalize.setQueryMode('fail');
    updateLocation();
    await settle();
    expect(currentLocale()).toBe('it-IT');
    expect(crashEntries).toEqual([]);
  });

  it.each([
    ['in the order they started', [0, 1], 'ja'],
    ['in the reverse order', [1, 0], 'fr'],
  ])(
    'lets the last query to complete decide when they complete %s',
    async (_name, order, expected) => {
      fakeLocalize.setQueryMode('hold');
      updateLocation();
      updateLocation();
      const [first, second] = [...fakeLocalize.held];
      // The first query started answers `fr` and the second `ja`. With order [1, 0], `ja` is
      // applied first and `fr` then replaces it, so `fr` is expected.
      const answers = [() => first.answer('fr'), () => second.answer('ja')];
      for (const index of order) {
        answers[index]();
        // Each answer is applied before the next is given, which keeps the completion order
        // exactly as listed.
        await settle();
      }
      expect(currentLocale()).toBe(expected);
    },
  );

  it('ignores a failed query that completes after a successful one', async () => {
    fakeLocalize.setQueryMode('hold');
    updateLocation();
    updateLocation();
    const [first, second] = [...fakeLocalize.held];
    first.answer('nl');
    await settle();
    // The rejection handler of `updateLocation` does nothing, so `nl` from the first query stays.
    second.fail();
    await settle();
    expect(currentLocale()).toBe('nl');
  });
});

describe('isRtl', () => {
  it.each([
    ['ar', true],
    ['ar-SA', true],
    ['en', false],
    ['de-DE', false],
    // No Hebrew table: such a device reads English, left to right.
    ['he-IL', false],
  ])('%s → %s', (tag, expected) => {
    // The tag is first resolved to a table code, so `ar-SA` counts as `ar`.
    expect(isRtl(tag)).toBe(expected);
  });

  // The default argument is evaluated at each call, so it sees the latest `setLocale`.
  it('follows the current locale by default', () => {
    setLocale('ar-EG');
    expect(isRtl()).toBe(true);
    setLocale('pl');
    expect(isRtl()).toBe(false);
  });
});
