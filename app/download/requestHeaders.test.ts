/*
 * Checks the headers getRequestHeaders builds from an agent and a referer, including their order.
 * Twelve entries are present for every agent; a thirteenth, the brand list, is added only when a
 * Chrome version can be read from the agent, in one of two forms chosen by Math.random. The tests
 * therefore either accept both forms, fix the draw, or count over many calls.
 */
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakeUserAgents } from '../../test/fakes/userAgents';
import { getDeviceUserAgent, getRandomUserAgent, getRequestHeaders } from './requestHeaders';

/**
 * Object.entries keeps insertion order for keys like these, so Referer sits at index 6 and
 * sec-ch-ua, added last, at index 12.
 */
const fixedEntries = (agent: string, referer: string, mobile: string) => [
  ['User-Agent', agent],
  ['Accept-Charset', 'ISO-8859-1,utf-8;q=0.7,*;q=0.7'],
  ['Accept', 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8'],
  ['Accept-Encoding', 'gzip, deflate'],
  ['Accept-Language', 'en-us,en;q=0.5'],
  ['Upgrade-Insecure-Requests', '1'],
  ['Referer', referer],
  ['Sec-Fetch-Dest', 'document'],
  ['Sec-Fetch-Mode', 'navigate'],
  ['sec-ch-ua-mobile', mobile],
  ['Sec-Fetch-User', '?1'],
  ['Sec-Fetch-Site', 'same-origin'],
];
/**
 * The order matters: index 0 is the form for draws below 0.5, index 1 the form for the rest.
 */
const forms = (major: string) => [
  `"Chromium";v="${major}", " Not A;Brand";v="99", "Google Chrome";v="${major}"`,
  `" Not A;Brand";v="99", "Chromium";v="${major}"`,
];

const webkit = 'AppleWebKit/537.36 (KHTML, like Gecko)';
const media = 'https://media.example/v/7301.mp4?sig=a&b=c';

// Puts the real Math.random back, so that a fixed draw does not carry over into the frequency
// test.
afterEach(() => jest.restoreAllMocks());

describe('getRequestHeaders', () => {
  // The version pattern needs one more character after the digits. "Chrome/120" at the end of the
  // text or before a line break gives its last digit up and reads as 12, while "Chrome/1" has none
  // to spare and does not match. "Chrome/beta" fails and the search moves on to "Chrome/77.1". The
  // mobile flag looks for "Mobile" with its capital.
  it.each([
    {
      name: 'a Chrome phone agent',
      agent: `Mozilla/5.0 (Linux; Android 14) ${webkit} Chrome/120.0.0.0 Mobile Safari/537.36`,
      mobile: '?1',
      major: '120',
    },
    {
      name: 'a Chrome desktop agent',
      agent: `Mozilla/5.0 (X11; Linux x86_64) ${webkit} Chrome/120.0.0.0 Safari/537.36`,
      mobile: '?0',
      major: '120',
    },
    {
      name: 'the word in lower case only',
      agent: `Mozilla/5.0 (Linux; mobile) ${webkit} Chrome/120.0.0.0 Safari/537.36`,
      mobile: '?0',
      major: '120',
    },
    {
      name: 'a browser outside the Chrome family',
      agent: 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
      mobile: '?1',
      major: null,
    },
    {
      name: 'a CriOS phone agent',
      agent: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) ${webkit} CriOS/120.0 Mobile/15E148`,
      mobile: '?1',
      major: null,
    },
    { name: 'an agent ending in Chrome/120', agent: 'Agent Chrome/120', mobile: '?0', major: '12' },
    {
      name: 'digits right before a line break',
      agent: 'Agent Chrome/120\nnext',
      mobile: '?0',
      major: '12',
    },
    { name: 'an agent ending in Chrome/1', agent: 'Agent Chrome/1', mobile: '?0', major: null },
    {
      name: 'HeadlessChrome',
      agent: `Mozilla/5.0 (X11) ${webkit} HeadlessChrome/88.0 Safari/537.36`,
      mobile: '?0',
      major: '88',
    },
    {
      name: 'Chrome/ twice, digits only the second time',
      agent: 'Agent Chrome/beta Chrome/77.1 Mobile',
      mobile: '?1',
      major: '77',
    },
  ])('builds the headers for $name', ({ agent, mobile, major }) => {
    fakeUserAgents.set(agent);
    const headers = getRequestHeaders(media);
    const entries = Object.entries(headers);

    expect(entries.slice(0, 12)).toEqual(fixedEntries(agent, media, mobile));
    if (major === null) {
      expect(entries).toHaveLength(12);
      expect(headers).not.toHaveProperty('sec-ch-ua');
    } else {
      expect(entries).toHaveLength(13);
      expect(entries[12][0]).toBe('sec-ch-ua');
      // The draw is not fixed here, so either form is right.
      expect(forms(major)).toContain(entries[12][1]);
    }
  });

  // The index is the draw times two, cut to a whole number: 0.4999 gives 0.9998 and so 0, 0.5
  // gives 1, and 0.9999 gives 1.9998 and so 1. Math.random stays below 1, so index 2 is out of
  // reach.
  it.each([
    [0, 0],
    [0.4999, 0],
    [0.5, 1],
    [0.9999, 1],
  ])('picks the brand-list form by the random draw %s', (draw, form) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    // No agent is set here, so this relies on the fake's default agent carrying Chrome version
    // 120.
    expect(getRequestHeaders(media)['sec-ch-ua']).toBe(forms('120')[form]);
  });

  it('comes up with each brand-list form about half of the time', () => {
    const calls = 4000;
    let first = 0;
    for (let i = 0; i < calls; i += 1) {
      if (getRequestHeaders(media)['sec-ch-ua'] === forms('120')[0]) {
        first += 1;
      }
    }
    // Of 4000 fair draws about 2000 fall on the first form, with a standard deviation near 32. The
    // bounds allow 200 either way, over six deviations, so a chance failure is very unlikely.
    expect(first / calls).toBeGreaterThan(0.45);
    expect(first / calls).toBeLessThan(0.55);
  });

  it('keeps an empty referer as an empty entry', () => {
    expect(Object.entries(getRequestHeaders(''))[6]).toEqual(['Referer', '']);
  });

  it('draws a new agent on every call unless the device agent is asked for', () => {
    const device = 'Mozilla/5.0 (Linux; Android 14; wv) Chrome/119.0.6045.163 Mobile Safari/537.36';
    fakeDevice.set({ userAgent: { value: device } });

    // Only the draw counts here; the headers are not needed.
    getRequestHeaders(media);
    fakeUserAgents.set('Mozilla/5.0 (X11) Firefox/121.0');
    const second = getRequestHeaders(media);
    const fromDevice = getRequestHeaders(media, true);

    // Three calls but two draws: the one asking for the device agent must not take a random one.
    // This has to come before getRandomUserAgent below, which draws again.
    expect(fakeUserAgents.drawn).toHaveLength(2);
    expect(second['User-Agent']).toBe('Mozilla/5.0 (X11) Firefox/121.0');
    expect(fromDevice['User-Agent']).toBe(device);
    expect(fromDevice['sec-ch-ua-mobile']).toBe('?1');
    expect(forms('119')).toContain(fromDevice['sec-ch-ua']);
    expect(getDeviceUserAgent()).toBe(device);
    expect(getRandomUserAgent()).toBe('Mozilla/5.0 (X11) Firefox/121.0');
  });
});
