import { I18n } from 'i18n-js';
import type { MessageLookup, MessageTables, PlaceholderValues } from './types';

const languageSubtag = (tag: string) => tag.split(/[-_]/)[0].toLowerCase();

/** The lookup engine every platform shares: i18n-js with our table choice and placeholder rules. */
export function createMessageLookup(tables: MessageTables, fallbackCode: string): MessageLookup {
  const i18n = new I18n({}, { defaultLocale: fallbackCode, enableFallback: true });
  // Read as they are: storing them through the constructor deep-copies all twelve tables at
  // start-up, and the lookup only ever reads them.
  i18n.translations = tables;
  const hasTable = (code: string) => Object.prototype.hasOwnProperty.call(tables, code);

  // Exact tag first, then its language ("pt-BR" → "pt"), then the fallback table.
  const candidates = (tag: string) =>
    [...new Set([tag, languageSubtag(tag), fallbackCode])].filter(hasTable);
  i18n.locales.register('default', (_i18n, tag) => candidates(tag));
  // Placeholders are filled below, so i18n-js leaves them as written; option names such as
  // "scope" or "locale" then never change which text is found.
  i18n.missingPlaceholder = (_i18n, placeholder) => placeholder;

  // Each text is looked up once per locale: i18n-js builds the fallback chain anew at every call,
  // and the tabs and screens ask for the same keys at every drawing.
  let found = new Map<string, string>();
  const textOf = (key: string) => {
    const known = found.get(key);
    if (known !== undefined) {
      return known;
    }
    const text = i18n.t(key, { defaultValue: key });
    found.set(key, text);
    return text;
  };

  return {
    setLocale(tag) {
      i18n.locale = tag;
      found = new Map();
    },
    locale: () => i18n.locale,
    lookup(key: string, values?: PlaceholderValues) {
      const text = textOf(key);
      if (!values) {
        return text;
      }
      return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
        Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
      );
    },
    tableFor: tag => candidates(tag)[0] ?? fallbackCode,
  };
}
