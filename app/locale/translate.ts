import { localize } from '../platform/localize';
import type { Translations } from './en';
import { fallbackCode, tables } from './tables';

type KeyOf<T> = Extract<keyof T, string>;

/** Every message key, written "section.key". */
export type TxKeyPath = {
  [S in KeyOf<Translations>]: `${S}.${KeyOf<Translations[S]>}`;
}[KeyOf<Translations>];

const rightToLeft = new Set(['ar']);

function deviceTagAtStart(): string {
  try {
    return localize.getDeviceLocaleTag();
  } catch {
    // Without an answer from the device the app still starts, in English.
    return '';
  }
}

const messages = localize.createLookup(tables, fallbackCode);

// The device's locale tag, and the language chosen in the app over it (null: the device's).
let deviceTag = '';
let chosenCode: string | null = null;
const apply = () => messages.setLocale(chosenCode ?? (deviceTag || fallbackCode));

/**
 * Sets the device's locale tag, which every later lookup uses unless a language was chosen in the
 * app; an empty tag means English.
 */
export function setLocale(tag: string): void {
  deviceTag = tag;
  apply();
}

/** A language chosen in the app (a table's code), or null to follow the device again. */
export function setChosenLanguage(code: string | null): void {
  chosenCode = code;
  apply();
}

/** The code of the table the device's own language is shown with. */
export function deviceLanguage(): string {
  return messages.tableFor(deviceTag || fallbackCode);
}

/** The code of the table the texts come from now: the language a page says it is in. */
export function languageShown(): string {
  return messages.tableFor(currentLocale());
}

setLocale(deviceTagAtStart());

/** The text for a key in the current language, with its `%{name}` placeholders filled. */
export function translate(key: TxKeyPath, options?: Record<string, string | number>): string {
  return messages.lookup(key, options);
}

/** Whether a key kept from earlier (in a saved queue, say) names a text of the tables. */
export function isMessageKey(key: string): key is TxKeyPath {
  const [section, name, ...rest] = key.split('.');
  const own = (table: object, at: string) => Object.prototype.hasOwnProperty.call(table, at);
  const english = tables[fallbackCode] as unknown as Record<string, Record<string, unknown>>;
  return (
    rest.length === 0 &&
    own(english, section) &&
    own(english[section], name) &&
    typeof english[section][name] === 'string'
  );
}

export function currentLocale(): string {
  return messages.locale();
}

/** Whether texts for the locale (the current one by default) are written right to left. */
export function isRtl(tag: string = currentLocale()): boolean {
  return rightToLeft.has(messages.tableFor(tag));
}

/**
 * Asks the device for its language again and switches to it when the answer comes. A failed
 * query changes nothing; when queries overlap, the last to complete decides.
 */
export function updateLocation(): void {
  localize.queryDeviceLocaleTag().then(setLocale, () => {});
}
