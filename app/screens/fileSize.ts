import { currentLocale, translate, type TxKeyPath } from '../locale';

// Decimal steps, as the phone's own file apps count.
const SIZE_UNITS: ReadonlyArray<{ key: TxKeyPath; bytes: number }> = [
  { key: 'downloadsScreen.sizeBytes', bytes: 1 },
  { key: 'downloadsScreen.sizeKilobytes', bytes: 1e3 },
  { key: 'downloadsScreen.sizeMegabytes', bytes: 1e6 },
  { key: 'downloadsScreen.sizeGigabytes', bytes: 1e9 },
];

/** One decimal below 100 ("4.2 MB", "53.2 kB"), none above it or for bytes. */
const digitsFor = (unit: number, value: number) => (unit === 0 || value >= 100 ? 0 : 1);

const rounded = (bytes: number, unit: number) => {
  const value = bytes / SIZE_UNITS[unit].bytes;
  const factor = 10 ** digitsFor(unit, value);
  return Math.round(value * factor) / factor;
};

/** The step a size is told in: the largest it reaches, after rounding. */
export function sizeUnit(bytes: number): number {
  let unit = 0;
  while (unit + 1 < SIZE_UNITS.length && bytes >= SIZE_UNITS[unit + 1].bytes) {
    unit += 1;
  }
  // Rounding may reach the next step: 999,960 bytes read "1 MB", not "1,000 kB".
  if (rounded(bytes, unit) >= 1000 && unit + 1 < SIZE_UNITS.length) {
    unit += 1;
  }
  return unit;
}

// Intl.NumberFormat is one of the few parts of Intl the phone's engine has; one per language and
// number of decimals, as a progress line formats a number many times a second.
const formats = new Map<string, Intl.NumberFormat>();
function numberFormat(minimumFractionDigits: number, maximumFractionDigits: number) {
  const locale = currentLocale();
  const key = `${locale} ${minimumFractionDigits} ${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits, maximumFractionDigits });
    formats.set(key, format);
  }
  return format;
}

/**
 * The number of a size in a step, in the app's language. `fixed` keeps the decimal of a value
 * that changes as it is watched ("4.0", then "4.1"), so the line does not jump.
 */
export function sizeNumber(bytes: number, unit: number, fixed = false): string {
  const value = rounded(bytes, unit);
  const digits = digitsFor(unit, bytes / SIZE_UNITS[unit].bytes);
  return numberFormat(fixed ? digits : 0, digits).format(value);
}

/** A size, short and in the app's language: "4.2 MB". */
export function formatSize(bytes: number, fixed = false): string {
  const unit = sizeUnit(bytes);
  return translate(SIZE_UNITS[unit].key, { size: sizeNumber(bytes, unit, fixed) });
}

/** A size in the step of another one, with that step's unit: the "4.2" of "4.2 of 9.8 MB". */
export function sizeIn(bytes: number, of: number): string {
  return sizeNumber(bytes, sizeUnit(of), true);
}
