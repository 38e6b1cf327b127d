export { translate, setLocale, currentLocale, isRtl, updateLocation } from './translate';
export type { TxKeyPath } from './translate';
export { en } from './en';
export type { Translations } from './en';
