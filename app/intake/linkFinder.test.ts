import { firstTikTokLink, LINK_SEARCH_LIMIT } from '.';

const LINK = 'https://www.tiktok.com/@tovira.sample/video/7300000000000000001';

describe('firstTikTokLink', () => {
  it.each([
    ['a full stop after the link', `${LINK}.`, LINK],
    ['a run of closing marks', `(see ${LINK}!?)”…`, LINK],
    ['punctuation inside the link stays', `${LINK}?lang=en.x`, `${LINK}?lang=en.x`],
    [
      'a link at the very end of the part looked at',
      `${' '.repeat(LINK_SEARCH_LIMIT - LINK.length)}${LINK}`,
      LINK,
    ],
    ['a link only past the part looked at', `${'a '.repeat(LINK_SEARCH_LIMIT / 2)}${LINK}`, null],
    // A shared text made to hurt: the end of the run of dots, and the x, lie past the part
    // looked at, and what is left of the dots is the sentence's end.
    ['a link followed by 50,000 dots and an x', `${LINK}${'.'.repeat(50_000)}x`, LINK],
  ])('%s', (_name, text, link) => {
    expect(firstTikTokLink(text)).toBe(link);
  });
});
