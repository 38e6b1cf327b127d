/*
 * Exercises the in-app language choice together with the lookup it drives, through the same index
 * the app imports. A choice goes from chooseLanguage or restoreLanguageChoice into the translator,
 * where it outranks the device tag, and the tests read the result back as the text of one key,
 * settingsScreen.language. The choice and the device tag live in module variables that outlast a
 * test, so the hooks reset both around each case. Storage, device language and crash records come
 * from fakes, which let a test make a save or a load fail.
 */
import { fakeLocalize } from '../../test/fakes/localize';
import { fakeStorage, storage } from '../../test/fakes/storage';
import { recordedLabels } from '../../test/fakes/crash';
import {
  chooseLanguage,
  chosenLanguage,
  isRtl,
  LANGUAGE_KEY,
  languageCodes,
  languageNames,
  languageShown,
  onLanguageChange,
  restoreLanguageChoice,
  setLocale,
  translate,
  updateLocation,
} from './index';

/**
 * updateLocation returns nothing to await, so its answer is waited for indirectly: a zero timer
 * fires only after pending promise callbacks have run, by which time a query already resolved has
 * reached setLocale.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// With no choice in force this tag decides the texts, so a test starts in English unless it
// changes the language itself.
beforeEach(() => setLocale('en-US'));
// Dropping the choice also removes the kept key. A choice left behind would outrank the tag set
// for the next test, and setLocale alone could not undo it.
afterEach(async () => {
  await chooseLanguage(null);
  setLocale('en');
});

describe('a language chosen in the app', () => {
  it('applies at once, right to left included, tells the listeners and is kept', async () => {
    const told = jest.fn();
    const stop = onLanguageChange(told);
    await chooseLanguage('ar');
    // Unsubscribing here keeps the listener out of the set when the cleanup hook calls
    // chooseLanguage(null), which tells listeners too.
    stop();

    expect(translate('settingsScreen.language')).toBe('اللغة');
    expect(isRtl()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(fakeStorage.writesTo(LANGUAGE_KEY)).toEqual(['ar']);
  });

  it('stays when the device is asked for its language again on a return', async () => {
    await chooseLanguage('de');
    fakeLocalize.setDeviceTag('fr-FR');
    updateLocation();
    // Without this wait the check below could pass merely because the device's answer had not
    // arrived yet. Once it has, the device tag is fr-FR, yet the chosen de still wins.
    await settle();
    expect(translate('settingsScreen.language')).toBe('Sprache');
  });

  it('goes back to the device language, which may have changed meanwhile, and forgets it', async () => {
    await chooseLanguage('ja');
    fakeLocalize.setDeviceTag('pl-PL');
    // The new tag is stored even while ja is in force, and that is why dropping the choice below
    // lands on Polish and not on the English tag the test began with.
    updateLocation();
    await settle();

    await chooseLanguage(null);

    expect(chosenLanguage()).toBeNull();
    expect(translate('settingsScreen.language')).toBe('Język');
    expect(await storage.load(LANGUAGE_KEY)).toBeNull();
  });

  it('is still in force when it could not be kept, and says so to the caller', async () => {
    fakeStorage.failNextSaves();
    // The language is applied before the save is awaited, so the rejection reports only the lost
    // record and the texts are already Italian.
    await expect(chooseLanguage('it')).rejects.toThrow();
    expect(translate('settingsScreen.language')).toBe('Lingua');
  });

  it.each([
    ['a language kept at an earlier run', 'nl', 'Taal', 'nl'],
    ['a kept value that is no language of the app', 'xx', 'Language', 'en'],
  ])('at start, takes %s', async (_case, kept, shown, page) => {
    // Written straight to storage, because chooseLanguage would turn xx into null and keep
    // nothing. On restore, nl passes the check against the table codes, while xx becomes no choice
    // and the en-US device tag decides.
    await storage.save(LANGUAGE_KEY, kept);
    await restoreLanguageChoice();
    expect(translate('settingsScreen.language')).toBe(shown);
    expect(languageShown()).toBe(page);
  });

  it('at start, follows the device when the storage cannot be read', async () => {
    // A readable value is kept first so that the result means something: had the load succeeded,
    // the text would be Taal. The failed load returns before any choice is taken and leaves only
    // the crash label.
    await storage.save(LANGUAGE_KEY, 'nl');
    fakeStorage.failNextLoads(1, LANGUAGE_KEY);
    await restoreLanguageChoice();
    expect(chosenLanguage()).toBeNull();
    expect(translate('settingsScreen.language')).toBe('Language');
    expect(recordedLabels()).toEqual(['language load error']);
  });
});

it('names every language of the app by its own name', () => {
  // The names are typed by plain string, so the compiler does not notice a table added without
  // one. Comparing the filtered list with an empty one makes a failure print the codes that lack a
  // name.
  expect(languageCodes.filter(code => !languageNames[code])).toEqual([]);
});

it.each([
  ['a tag with a region', 'pt-BR', 'pt'],
  ['a language without a table, whose texts are English', 'xx', 'en'],
])('tells the page the language of its texts for %s', (_case, tag, shown) => {
  // A device tag is stored without a check against the table codes, unlike a choice, so the match
  // to a table happens in the lookup: pt-BR finds pt, and xx falls back to en.
  setLocale(tag);
  expect(languageShown()).toBe(shown);
});
