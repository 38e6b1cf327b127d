// TikTok's own links, with or without the scheme: tiktok.com and its subdomains (www, vm, vt, m).
const TIKTOK_LINK =
  /(?:https?:\/\/(?:[a-z0-9-]+\.)*|\b(?:www|vm|vt|m)\.)tiktok\.com(?:[/?#][^\s<>"]*)?/i;
// Punctuation that ends a sentence around a link rather than belonging to it.
const TRAILING = new Set('.,;:!?)]}\'"»”’…');

/**
 * How much of a text is looked at. A shared caption with its link is far shorter; the bound keeps
 * a huge text (a whole page copied, a share made to hurt) from costing the app more than a glance.
 */
export const LINK_SEARCH_LIMIT = 16 * 1024;

/**
 * The link without the sentence's punctuation after it. Walks back from the end once: a pattern
 * anchored at the end would be tried again from every character of a run of dots.
 */
function trimTrailing(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING.has(link[end - 1])) {
    end -= 1;
  }
  return link.slice(0, end);
}

/**
 * The first TikTok link in a text such as "Check out this video! https://vm.tiktok.com/ZM… #fyp",
 * as other apps share and copy them, within its first `LINK_SEARCH_LIMIT` characters; null when
 * they hold none.
 */
export function firstTikTokLink(text: string): string | null {
  const found = TIKTOK_LINK.exec(text.slice(0, LINK_SEARCH_LIMIT));
  if (!found) {
    return null;
  }
  return trimTrailing(found[0]);
}

/**
 * Every TikTok link within the first `LINK_SEARCH_LIMIT` characters of a text, in order and each
 * once: one per line, or anywhere among words.
 */
export function tiktokLinksIn(text: string): string[] {
  const every = new RegExp(TIKTOK_LINK.source, 'gi');
  const found = new Set<string>();
  for (const match of text.slice(0, LINK_SEARCH_LIMIT).matchAll(every)) {
    found.add(trimTrailing(match[0]));
  }
  return [...found];
}

/** The TikTok link inside a text, or the text itself when it holds none. */
export const linkOrText = (text: string) => firstTikTokLink(text) ?? text;
