import { ar } from './ar';
import { da } from './da';
import { de } from './de';
import { en } from './en';
import type { Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';

/** Every language table by its code; English is the default and the fallback. */
export const tables: Record<string, Translations> = {
  ar,
  da,
  de,
  en,
  es,
  fr,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
};

export const fallbackCode = 'en';
