import {
  ALL_SAMPLE_POSTS,
  NOT_TIKTOK_STATUS,
  OTHER_TIKTOK_STATUS,
  type SamplePost,
  type MediaAddress,
  type Reply,
  type SampleName,
} from './samplePosts';

// Links are compared the way a real extraction server would see them: surrounding blanks, the
// scheme, the host's letter case, a leading "www.", a trailing slash, the query and the fragment
// make no difference; the path does.

export interface Match {
  /** The sample post, or null for a link the table does not hold. */
  name: SampleName | null;
  reply(media: MediaAddress): Reply;
}

function parseLink(text: string): URL | null {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) {
    return null;
  }
  // People paste links without a scheme ("www.tiktok.com/@someone/video/1").
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function hostOf(url: URL): string {
  return url.hostname
    .toLowerCase()
    .replace(/^www\./, '')
    .replace(/\.$/, '');
}

function keyOf(url: URL): string {
  const path = url.pathname.replace(/\/+$/, '');
  return `${hostOf(url)}${path}`;
}

export function isTikTokHost(url: URL): boolean {
  const host = hostOf(url);
  return host === 'tiktok.com' || host.endsWith('.tiktok.com');
}

const byKey = new Map<string, SamplePost>();
for (const entry of ALL_SAMPLE_POSTS) {
  const url = parseLink(entry.link);
  if (url) {
    byKey.set(keyOf(url), entry);
  }
}

function statusOnly(status: string): Match {
  return { name: null, reply: () => ({ kind: 'answer', body: { status } }) };
}

/** Finds what the server answers for the link the app posted. */
export function lookupLink(text: string): Match {
  const url = parseLink(text);
  if (!url) {
    return statusOnly(NOT_TIKTOK_STATUS);
  }
  const entry = byKey.get(keyOf(url));
  if (entry) {
    return { name: entry.name, reply: entry.reply };
  }
  return statusOnly(isTikTokHost(url) ? OTHER_TIKTOK_STATUS : NOT_TIKTOK_STATUS);
}
