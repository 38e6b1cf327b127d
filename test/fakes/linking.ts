import type { Linking } from '../../app/platform/linking/types';

export * from '../../app/platform/linking/types';

/**
 * The apps of a phone as far as links go: each takes addresses of some schemes. A link whose
 * scheme no app takes is refused, as Android refuses an intent nothing handles.
 */
const defaultSchemes = ['http', 'https', 'mailto'];
const schemes = new Set(defaultSchemes);
const opened: string[] = [];

export const fakeLinking = {
  /** Every address some app took, in order. */
  opened,
  /** No app takes this scheme any more (e.g. "mailto" for a phone without a mail app). */
  removeApp(scheme: string) {
    schemes.delete(scheme);
  },
};

export const linking: Linking = {
  async openUrl(url) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (!scheme || !schemes.has(scheme)) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    }
    opened.push(url);
  },
};

export function reset() {
  schemes.clear();
  defaultSchemes.forEach(scheme => schemes.add(scheme));
  opened.length = 0;
}
