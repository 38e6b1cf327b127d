// The language a scenario runs in: English, or the language of the Playwright project running it
// (see playwright.config.ts). The scenarios read their texts from the app's own tables through
// `t()`, so the same steps find the same controls by their names in either language.
import type { Translations } from '../app/locale/en';
import { tables } from '../app/locale/tables';

let code = 'en';

/** Set once per scenario by the fixtures, before it starts. */
export function speak(language: string): void {
  if (!tables[language]) {
    throw new Error(`the app has no table for "${language}"`);
  }
  code = language;
}

export const languageCode = () => code;

/** The texts of the language the scenario runs in. */
export const t = (): Translations => tables[code];
