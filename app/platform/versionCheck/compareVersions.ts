function parts(version: string): number[] {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) {
    throw new Error(`"${version}" is not a version number`);
  }
  return text.split('.').map(Number);
}

/**
 * Whether `latest` is newer than `current`, counting only their first `depth` parts, part by
 * part as numbers (1.10 is newer than 1.9); missing parts count as 0. Throws on a text that is
 * not dotted numbers.
 */
export function isNewerVersion(latest: string, current: string, depth: number): boolean {
  const newer = parts(latest);
  const installed = parts(current);
  const length = Math.min(Math.max(newer.length, installed.length), depth);
  for (let index = 0; index < length; index += 1) {
    const difference = (newer[index] ?? 0) - (installed[index] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}
