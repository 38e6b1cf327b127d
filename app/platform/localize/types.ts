/** Message tables by language code: section → key → text. */
export type MessageTables = Record<string, Record<string, Record<string, string>>>;

/** Values for the `%{name}` placeholders of a text. */
export type PlaceholderValues = Record<string, string | number>;

/** Looks keyed texts up in a set of language tables for one current locale tag. */
export interface MessageLookup {
  /** Every later lookup uses this locale tag (BCP 47, such as "pt-BR" or "de"). */
  setLocale(tag: string): void;
  locale(): string;
  /**
   * The text under "section.key": from the table whose code equals the locale tag, else the
   * table of its language subtag, else the fallback table; `%{name}` placeholders filled from
   * `values` (a placeholder without a value stays as written). A key no table holds comes back
   * as the key itself.
   */
  lookup(key: string, values?: PlaceholderValues): string;
  /** The code of the table that serves a locale tag, before falling back key by key. */
  tableFor(tag: string): string;
}

/** The device's language settings and the engine that looks texts up. */
export interface Localize {
  /** The device's preferred locale tag, read at once (may be empty). */
  getDeviceLocaleTag(): string;
  /** The same tag, asked anew; rejects when the device cannot answer. */
  queryDeviceLocaleTag(): Promise<string>;
  createLookup(tables: MessageTables, fallbackCode: string): MessageLookup;
}
