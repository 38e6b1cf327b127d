export {
  translate,
  setLocale,
  currentLocale,
  deviceLanguage,
  isMessageKey,
  isRtl,
  languageShown,
  updateLocation,
} from './translate';
export type { TxKeyPath } from './translate';
export {
  chooseLanguage,
  chosenLanguage,
  LANGUAGE_KEY,
  languageCodes,
  languageNames,
  onLanguageChange,
  restoreLanguageChoice,
} from './languageChoice';
export { en } from './en';
export type { Translations } from './en';
