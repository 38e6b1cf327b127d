/**
 * @jest-environment node
 */
import { ALL_SAMPLE_POSTS, SAMPLE_LINKS, type SampleName } from './samplePosts';
import { lookupLink } from './links';

/**
 * Passed to a match's `reply` to build media addresses; replies made by `statusOnly` ignore it.
 */
const media = (file: string) => `http://dev.test/media/${file}`;

/**
 * Reduces a reply to one comparable value; a kind other than 'answer' becomes 'held', so a wrong
 * kind fails the comparison instead of throwing.
 */
function statusOf(text: string): unknown {
  const reply = lookupLink(text).reply(media);
  return reply.kind === 'answer' ? (reply.body as { status?: unknown }).status : 'held';
}

/**
 * The rows below edit this text with `replace`, which returns it unchanged when nothing matches,
 * so a new link form could leave a row passing without testing its variation.
 */
const video = SAMPLE_LINKS.video;

describe('lookupLink', () => {
  it.each<[string, string, SampleName | null]>([
    ['the link as listed', video, 'video'],
    ['blanks and a line break around it', `  ${video}\n`, 'video'],
    ['the host in capitals', video.replace('www.tiktok.com', 'WWW.TikTok.COM'), 'video'],
    ['the scheme in capitals', video.replace('https://', 'HTTPS://'), 'video'],
    ['plain http', video.replace('https://', 'http://'), 'video'],
    ['no "www."', video.replace('www.', ''), 'video'],
    ['no scheme at all', video.replace('https://', ''), 'video'],
    ['a query string', `${video}?is_from_webapp=1&sender_device=pc`, 'video'],
    ['a fragment', `${video}#comments`, 'video'],
    ['a trailing slash', `${video}/`, 'video'],
    ['the default port written out', video.replace('.com/', '.com:443/'), 'video'],
    ['the slide post with a query', `${SAMPLE_LINKS.slides}?lang=en`, 'slides'],
    ['another post of the same account', video.replace(/01$/, '99'), null],
    ['the path in other letter case', video.replace('/video/', '/VIDEO/'), null],
  ])('%s', (_name, text, name) => {
    expect(lookupLink(text).name).toBe(name);
  });

  it.each([
    ['an unknown post', 'https://www.tiktok.com/@someone/video/123', 'URL_UNAVAILABLE'],
    ['a short link host', 'https://vm.tiktok.com/ZMabc123/', 'URL_UNAVAILABLE'],
    ['the bare host', 'tiktok.com', 'URL_UNAVAILABLE'],
    ['a host that only ends like it', 'https://nottiktok.com/@a/video/1', 'URL_UNSUPPORTED'],
    ['a host that only starts like it', 'https://tiktok.com.example/@a/video/1', 'URL_UNSUPPORTED'],
    ['another site', 'https://example.org/watch?v=1', 'URL_UNSUPPORTED'],
    ['another scheme', 'ftp://www.tiktok.com/@a/video/1', 'URL_UNSUPPORTED'],
    ['words', 'hello there', 'URL_UNSUPPORTED'],
    ['a link inside a sentence', `look at this ${video}`, 'URL_UNSUPPORTED'],
    ['nothing', '', 'URL_UNSUPPORTED'],
    ['only blanks', '  \t ', 'URL_UNSUPPORTED'],
  ])('%s gives its status', (_name, text, status) => {
    expect(lookupLink(text).name).toBeNull();
    expect(statusOf(text)).toBe(status);
  });

  it('finds every sample post by its own link, and the links are all different', () => {
    for (const entry of ALL_SAMPLE_POSTS) {
      // Pairing both sides with the name makes a failure show which post broke. If two links
      // shared a key, the later entry would replace the earlier in the map, and the earlier one
      // would fail here.
      expect([entry.name, lookupLink(entry.link).name]).toEqual([entry.name, entry.name]);
    }
    expect(new Set(Object.values(SAMPLE_LINKS)).size).toBe(ALL_SAMPLE_POSTS.length);
  });
});
