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

/**
 * Every language table by its code; English is the default and the fallback. Each table's module
 * runs when a lookup first reads it (in the phone's bundle, imports load where they are used):
 * the device's language and English at start, another language once it is chosen.
 */
export const tables: Record<string, Translations> = {
  get ar() {
    return ar;
  },
  get da() {
    return da;
  },
  get de() {
    return de;
  },
  get en() {
    return en;
  },
  get es() {
    return es;
  },
  get fr() {
    return fr;
  },
  get it() {
    return it;
  },
  get ja() {
    return ja;
  },
  get ko() {
    return ko;
  },
  get nl() {
    return nl;
  },
  get pl() {
    return pl;
  },
  get pt() {
    return pt;
  },
};

export const fallbackCode = 'en';
