import { en } from './en';
import type { Translations } from './en';

/** Every language table by its code; English is the default and the fallback. */
export const tables: Record<string, Translations> = { en };

export const fallbackCode = 'en';
