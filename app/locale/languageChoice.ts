import { crash } from '../platform/crash';
import { storage } from '../platform/storage';
import { tables } from './tables';
import { setChosenLanguage } from './translate';

/** Where a language chosen in the app is kept; nothing is kept while the device's is followed. */
export const LANGUAGE_KEY = 'LANGUAGE';

/** The codes of the languages the app speaks, in the order they are offered. */
export const languageCodes: readonly string[] = Object.keys(tables);

/** Each language by its own name, as a speaker of it looks for it in a list. */
export const languageNames: Readonly<Record<string, string>> = {
  ar: 'العربية',
  da: 'Dansk',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  ja: '日本語',
  ko: '한국어',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português',
};

let chosen: string | null = null;
const listeners = new Set<() => void>();

/** The language chosen in the app, or null while the device's is followed. */
export const chosenLanguage = () => chosen;

/** Told after every change of the language chosen; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function take(code: string | null) {
  chosen = code !== null && languageCodes.includes(code) ? code : null;
  setChosenLanguage(chosen);
  listeners.forEach(listener => listener());
}

/**
 * Speaks `code` from now on, or the device's language again for null, and keeps the choice for the
 * next start. The change applies at once; it rejects when the choice could not be kept.
 */
export async function chooseLanguage(code: string | null): Promise<void> {
  take(code);
  if (chosen === null) {
    await storage.remove([LANGUAGE_KEY]);
  } else {
    await storage.save(LANGUAGE_KEY, chosen);
  }
}

/**
 * At start: speaks the language chosen at an earlier run, if any. A kept value that is not one of
 * the app's languages, or a storage that cannot be read, leaves the device's language.
 */
export async function restoreLanguageChoice(): Promise<void> {
  let kept: string | null;
  try {
    kept = await storage.load(LANGUAGE_KEY);
  } catch (error) {
    crash.recordError(error, 'language load error');
    return;
  }
  if (kept !== null) {
    take(kept);
  }
}
