/*
 * Checks the registered language tables against the English one, which serves as the reference for
 * keys, placeholders and untranslatable terms. The English table is flattened once into a list,
 * and the checks walk that list and look up the same section and key in the other table. A second
 * group pins individual wordings that must not come back in particular languages.
 */
import { en } from './en';
import { tables } from './tables';

/**
 * `match` with the `g` flag gives null when nothing is found, hence the empty array. Sorting lets
 * a translation reorder its placeholders, while a lost, renamed or doubled one still shows as a
 * difference.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();
const outsideTerms = ['TikTok', 'Play Store', 'VPN', 'URL', 'IP', 'MP4', 'MP3'];
const englishEntries = Object.entries(en).flatMap(([section, entries]) =>
  Object.entries(entries).map(([key, text]) => ({ section, key, text })),
);
/**
 * English is left out because compared with itself it would count as fully copied.
 */
const others = Object.entries(tables).filter(([code]) => code !== 'en');

describe('language tables', () => {
  it('are registered under the twelve codes', () => {
    expect(Object.keys(tables).sort()).toEqual(
      ['ar', 'da', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'nl', 'pl', 'pt'].sort(),
    );
  });

  describe.each(Object.entries(tables))('%s', (code, table) => {
    // The optional chaining turns a missing section into undefined, so the type check below fails
    // with the key's name instead of a thrown error.
    const textOf = (section: string, key: string): unknown =>
      (table as Record<string, Record<string, unknown>>)[section]?.[key];

    it('holds every English key with a non-empty text and the same placeholders', () => {
      for (const { section, key, text } of englishEntries) {
        const translated = textOf(section, key);
        // The key sits on both sides only so that a failure message names the offending entry.
        expect({ key: `${section}.${key}`, type: typeof translated }).toEqual({
          key: `${section}.${key}`,
          type: 'string',
        });
        expect((translated as string).trim()).not.toBe('');
        expect(placeholders(translated as string)).toEqual(placeholders(text));
      }
    });

    it('keeps the names of outside products and technical terms in Latin letters', () => {
      for (const { section, key, text } of englishEntries) {
        const translated = textOf(section, key) as string;
        // A term is demanded only where the English text has it, and the comparison is
        // case-sensitive.
        const missing = outsideTerms.filter(
          term => text.includes(term) && !translated.includes(term),
        );
        expect({ key: `${section}.${key}`, missing }).toEqual({
          key: `${section}.${key}`,
          missing: [],
        });
      }
    });

    it('tells where the files really go, the Download/Tovira folder', () => {
      for (const text of [table.faq['whereAreVideo-1'], table.errors.dirError]) {
        expect(text).toContain('Download/Tovira');
        expect(text).not.toMatch(/Movies|Music/);
      }
    });

    it('names the app in the settings title', () => {
      // Korean writes the name in Hangul; every other language in Latin letters.
      const name = code === 'ko' ? '토비라' : 'Tovira';
      expect(table.settingsScreen.title).toContain(name);
    });
  });

  it.each(others)('%s is a translation, not a copy of English', (_code, table) => {
    const copied = englishEntries.filter(
      ({ section, key, text }) =>
        (table as Record<string, Record<string, string>>)[section][key] === text,
    );
    // Some texts are rightly the same in both languages, such as "OK", so a share is tolerated.
    // The bound is strict: 19 copies in 100 pass, 20 fail.
    expect(copied.length / englishEntries.length).toBeLessThan(0.2);
  });
});

describe('idiom', () => {
  // Words that read as a slip to a native speaker, each with the table and key where it was.
  it.each([
    ['es', 'errors.urlUnsupport', /una música/],
    ['es', 'downloadsScreen.downloadFirst', /primera música/],
    ['it', 'errors.urlUnsupport', /una musica/],
    ['it', 'downloadsScreen.downloadFirst', /prima musica/],
    // Polish inflects the name: "z TikToka".
    ['pl', 'errors.urlUnsupport', /z TikTok\b/],
    ['pl', 'searchScreen.searchInput', /z TikTok\b/],
    ['de', 'common.rationaleMessage', /Audios/],
    ['ja', 'settingsScreen.checkUpdatesFail', /必要があるかもしれません/],
  ])('%s %s has no %s', (code, key, slip) => {
    const [section, name] = key.split('.');
    // `toMatch` needs a string, so a renamed key fails here rather than passing unnoticed.
    expect((tables[code] as Record<string, Record<string, string>>)[section][name]).not.toMatch(
      slip,
    );
  });
});
