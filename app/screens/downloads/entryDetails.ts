import { currentLocale, translate, type TxKeyPath } from '../../locale';
import type { Download } from '../../stores';

/** When the download started (its id is that moment in milliseconds), in the app's language. */
export function savedAt(entry: Download): string {
  const started = Number.parseInt(entry.id, 10);
  if (!Number.isFinite(started)) {
    return '';
  }
  // In figures, so the file name beside it still fits on the row's line.
  return new Date(started).toLocaleString(currentLocale(), {
    year: '2-digit',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

// Decimal steps, as the phone's own file apps count.
const SIZE_UNITS: ReadonlyArray<{ key: TxKeyPath; bytes: number }> = [
  { key: 'downloadsScreen.sizeBytes', bytes: 1 },
  { key: 'downloadsScreen.sizeKilobytes', bytes: 1e3 },
  { key: 'downloadsScreen.sizeMegabytes', bytes: 1e6 },
  { key: 'downloadsScreen.sizeGigabytes', bytes: 1e9 },
];

/** The saved file's size, short and in the app's language ("4.2 MB"); "" when it was not kept. */
export function sizeOf(entry: Download): string {
  const bytes = entry.size;
  if (bytes === undefined) {
    return '';
  }
  let unit = 0;
  while (unit + 1 < SIZE_UNITS.length && bytes >= SIZE_UNITS[unit + 1].bytes) {
    unit += 1;
  }
  const shown = (at: number) => {
    const value = bytes / SIZE_UNITS[at].bytes;
    // One decimal below 100 ("4.2 MB", "53.2 kB"), none above it or for bytes.
    const digits = at === 0 || value >= 100 ? 0 : 1;
    const factor = 10 ** digits;
    return Math.round(value * factor) / factor;
  };
  // Rounding may reach the next step: 999,960 bytes read "1 MB", not "1,000 kB".
  if (shown(unit) >= 1000 && unit + 1 < SIZE_UNITS.length) {
    unit += 1;
  }
  const size = shown(unit).toLocaleString(currentLocale(), { maximumFractionDigits: 1 });
  return translate(SIZE_UNITS[unit].key, { size });
}
