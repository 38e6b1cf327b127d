// TikTok's own links, with or without the scheme: tiktok.com and its subdomains (www, vm, vt, m).
const TIKTOK_LINK =
  /(?:https?:\/\/(?:[a-z0-9-]+\.)*|\b(?:www|vm|vt|m)\.)tiktok\.com(?:[/?#][^\s<>"]*)?/i;
// Punctuation that ends a sentence around a link rather than belonging to it.
const TRAILING = /[.,;:!?)\]}'"»”’…]+$/;

/**
 * The first TikTok link in a text such as "Check out this video! https://vm.tiktok.com/ZM… #fyp",
 * as other apps share and copy them; null when the text holds none.
 */
export function firstTikTokLink(text: string): string | null {
  const found = TIKTOK_LINK.exec(text);
  if (!found) {
    return null;
  }
  return found[0].replace(TRAILING, '');
}

/**
 * Every TikTok link in a text, in order and each once: one per line, or anywhere among words.
 */
export function tiktokLinksIn(text: string): string[] {
  const every = new RegExp(TIKTOK_LINK.source, 'gi');
  const found = new Set<string>();
  for (const match of text.matchAll(every)) {
    found.add(match[0].replace(TRAILING, ''));
  }
  return [...found];
}

/** The TikTok link inside a text, or the text itself when it holds none. */
export const linkOrText = (text: string) => firstTikTokLink(text) ?? text;
