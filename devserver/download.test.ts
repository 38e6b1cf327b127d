/**
 * @jest-environment node
 */
import { SAMPLE_LINKS, type SampleName } from './samplePosts';
import { startDevServer, type DevServer } from './server';
import { json, postJson, send, sign, signedLink, without, type Fields } from './testHttp';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * The reply as it stands on the wire: data values are still JSON texts or null, not objects. One
 * type covers successes and errors, so its top-level fields are optional. The cast in extract
 * checks nothing at run time; the expectations have to.
 */
interface Answer {
  status?: string;
  error?: string;
  info?: {
    id: string;
    title?: string;
    desc?: string;
    duration?: string;
    thumbnail?: string;
    data: Record<string, string | null>;
    imagePost?: { URL: string[]; API: string | null }[] | null;
  };
}

/**
 * Returns the HTTP code beside the body because the two vary separately: a private post is HTTP
 * 200 with status URL_PRIVATE, while the serverError sample is HTTP 500 with no status.
 */
async function extract(link: string): Promise<{ http: number; answer: Answer }> {
  const response = await postJson(server.url, signedLink(link));
  return { http: response.status, answer: json(response) as Answer };
}

/** The first address of a `data` value, which the wire carries as a JSON text. */
function firstAddress(answer: Answer, key: string): string {
  // A missing key, a null value and the text "null" all decode to null and end in the throw below,
  // so a test fails with the key's name instead of a type error.
  const value = answer.info?.data[key];
  const decoded = JSON.parse(value ?? 'null') as { URL: string[] } | null;
  if (!decoded) {
    throw new Error(`${key} is null`);
  }
  return decoded.URL[0];
}

describe('POST /download: the signature', () => {
  it('answers a correctly signed JSON body', async () => {
    const { http, answer } = await extract(SAMPLE_LINKS.private);
    expect([http, answer.status]).toEqual([200, 'URL_PRIVATE']);
  });

  it('answers the documented example record as sent', async () => {
    const response = await postJson(server.url, {
      url: 'abc',
      t: 1700000000000,
      hb: '5b950e77941d01cdf246d00b1ece546bc95234b77d98b44c9187e2733afa696a',
      u: 'UA 1',
      a: 'bc99b4bf100ad96cc4db80d1f6b724f9d17d0a1c19f011d908ee810fffda7484arm64-v8a',
      s: '6d6fb11578c366de80053e790ef3ca4c0abd9b07cbb7e68682c0c71c79507f64',
    });
    expect([response.status, json(response)]).toEqual([200, { status: 'URL_UNSUPPORTED' }]);
  });

  // What a page of another site can post without asking first, and JSON from such a page.
  const live = signedLink(SAMPLE_LINKS.live);
  // The same signed fields as the JSON body, so the refusal can only be about the form encoding.
  // URLSearchParams takes texts, hence String for the numeric t.
  const form = new URLSearchParams(
    Object.entries(live).map(([name, value]) => [name, String(value)]),
  ).toString();
  // The first two rows stop in parseBody, which accepts application/json alone and gives 415. The
  // third has the right type and signature, so its 403 must come from the Origin header.
  it.each<[string, Record<string, string>, string, number]>([
    ['a signed form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, form, 415],
    ['signed JSON sent as text', { 'Content-Type': 'text/plain' }, JSON.stringify(live), 415],
    [
      'signed JSON from a page of another site',
      { 'Content-Type': 'application/json', Origin: 'https://rebound.example' },
      JSON.stringify(live),
      403,
    ],
  ])('refuses %s', async (_, headers, body, status) => {
    const response = await send(server.url, '/download', { method: 'POST', headers, body });
    expect(response.status).toBe(status);
  });

  // Differs from the refused row above in its Origin alone. It cannot be a row of that table,
  // because rows are built while the tests are being collected, before beforeAll has set server.
  it('answers signed JSON from its own preview page', async () => {
    const response = await send(server.url, '/download', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: server.url },
      body: JSON.stringify(live),
    });
    expect([response.status, json(response)]).toEqual([200, { status: 'URL_LIVE' }]);
  });

  const good = signedLink(SAMPLE_LINKS.video);
  // Each record is spoiled in one way. The one without t is signed again after the removal, so its
  // refusal is about the missing t and not a stale signature. The last three are valid JSON and
  // get through parseBody, so the check after it must cope with a list, a text and null.
  it.each<[string, string]>([
    ['a changed link', JSON.stringify({ ...good, url: SAMPLE_LINKS.slides })],
    ['a wrong s', JSON.stringify({ ...good, s: '0'.repeat(64) })],
    ['no s', JSON.stringify(without(good, 's'))],
    ['no t', JSON.stringify(sign(without(good, 't') as Fields))],
    ['a list', JSON.stringify([good])],
    ['a JSON text', JSON.stringify(SAMPLE_LINKS.video)],
    ['JSON null', 'null'],
  ])('refuses %s with 403 and a JSON reason', async (_name, body) => {
    const response = await send(server.url, '/download', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(403);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(json(response)).toEqual({ error: 'forbidden', reason: expect.any(String) });
  });

  // JSON.parse throws on an empty text too, so both rows take the catch branch of parseBody. The
  // exact match also shows that a 400 has no separate reason field, unlike the 403 above.
  it.each([
    ['broken JSON', '{"url": "abc", "t": 17'],
    ['an empty body', ''],
  ])('refuses %s with 400 and a JSON error', async (_name, body) => {
    const response = await send(server.url, '/download', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect([response.status, json(response)]).toEqual([400, { error: expect.any(String) }]);
  });

  // The signature is right here, so the answer is 400 for the missing url rather than 403.
  it('refuses a signed record without a link with 400', async () => {
    const response = await postJson(server.url, sign({ t: Date.now(), u: 'ua', a: '' }));
    expect(response.status).toBe(400);
  });

  // The two rows reach the two size checks in readBody: the first is refused from the header
  // before any data is counted, the second when the running size passes the limit.
  it.each([
    ['announced by Content-Length', false],
    ['sent in chunks', true],
  ])('refuses a body over 64 KiB %s with 413', async (_name, chunked) => {
    // The padding alone is 70,000 bytes, more than the limit of 65,536.
    const body = JSON.stringify({ ...signedLink(SAMPLE_LINKS.video), pad: 'x'.repeat(70_000) });
    const response = await send(server.url, '/download', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      chunked,
    });
    expect(response.status).toBe(413);
    expect(json(response)).toEqual({ error: expect.any(String) });
  });

  it('accepts a body just under the limit', async () => {
    // The link takes 61,440 bytes, which leaves 4,096 for the other fields. It names no TikTok
    // host, so the accepted request ends as URL_UNSUPPORTED.
    const fields = signedLink('x'.repeat(60 * 1024));
    const response = await postJson(server.url, fields);
    expect([response.status, json(response)]).toEqual([200, { status: 'URL_UNSUPPORTED' }]);
  });

  it('takes only POST', async () => {
    const response = await send(server.url, '/download');
    expect([response.status, response.headers.allow]).toEqual([405, 'POST']);
  });
});

describe('POST /download: the sample posts', () => {
  // An undefined status means that the JSON body has no such field.
  it.each<[SampleName, number, string | undefined]>([
    ['private', 200, 'URL_PRIVATE'],
    ['unavailable', 200, 'URL_UNAVAILABLE'],
    ['live', 200, 'URL_LIVE'],
    ['invalid', 200, 'URL_INVALID'],
    ['unsupported', 200, 'URL_UNSUPPORTED'],
    ['serverError', 500, undefined],
  ])('%s answers HTTP %s with status %s', async (name, http, status) => {
    const result = await extract(SAMPLE_LINKS[name]);
    expect([result.http, result.answer.status]).toEqual([http, status]);
  });

  it('rate limiting is a status text holding 429', async () => {
    const { http, answer } = await extract(SAMPLE_LINKS.rateLimited);
    expect(http).toBe(200);
    expect(answer.status).toContain('429');
  });

  it('the video post carries every format, all reachable on this server', async () => {
    const { answer } = await extract(SAMPLE_LINKS.video);
    expect(answer.status).toBe('OK');
    expect(answer.info).toMatchObject({
      id: '7300000000000000001',
      title: expect.any(String),
      desc: expect.stringMatching(/\S/),
      duration: expect.any(String),
    });
    const expected: Record<string, string> = {
      MP4: 'video/mp4',
      'MP4 Watermark': 'video/mp4',
      MP3: 'audio/mpeg',
      'Thumbnail/Cover': 'image/jpeg',
      'Profile Picture': 'image/jpeg',
    };
    const addresses = Object.keys(expected).map(key => firstAddress(answer, key));
    // Two formats sharing one address would pass the type checks below when their types are equal,
    // as with MP4 and MP4 Watermark.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const [key, type] of Object.entries(expected)) {
      const address = firstAddress(answer, key);
      expect(address.startsWith(`${server.url}/media/`)).toBe(true);
      const media = await send(server.url, new URL(address).pathname);
      // The key is part of the comparison so that a failure names the format.
      expect([key, media.status, media.headers['content-type']]).toEqual([key, 200, type]);
      expect(media.body.length).toBeGreaterThan(0);
    }
  });

  it('the slide post has at least four distinct JPEG slides and an MP3, but no MP4', async () => {
    const { answer } = await extract(SAMPLE_LINKS.slides);
    expect(answer.status).toBe('OK');
    // A missing list becomes an empty one and fails the length check.
    const slides = answer.info?.imagePost ?? [];
    expect(slides.length).toBeGreaterThanOrEqual(4);
    const bodies = new Set<string>();
    for (const slide of slides) {
      const media = await send(server.url, new URL(slide.URL[0]).pathname);
      expect([media.status, media.headers['content-type']]).toEqual([200, 'image/jpeg']);
      // A Set compares Buffers by identity, so the bytes are stored as base64 text; equal pictures
      // then collapse into one entry.
      bodies.add(media.body.toString('base64'));
    }
    expect(bodies.size).toBe(slides.length);
    expect(firstAddress(answer, 'MP3')).toMatch(/\.mp3$/);
    expect(JSON.parse(answer.info?.data.MP4 ?? 'null')).toBeNull();
  });

  it('the bad-data post has exactly one value that is not JSON', async () => {
    const { answer } = await extract(SAMPLE_LINKS.badData);
    expect(answer.status).toBe('OK');
    // Keeps the entries whose value does not parse. A null value is read as the text "null", which
    // parses, so an absent format does not count as broken.
    const broken = Object.entries(answer.info?.data ?? {}).filter(([, value]) => {
      try {
        JSON.parse(value ?? 'null');
        return false;
      } catch {
        return true;
      }
    });
    expect(broken.map(([key]) => key)).toEqual(['MP3']);
  });

  // The last three rows still show 200 because the status line is sent before the body fails. For
  // a missing file the 404 answer itself arrives whole, so no failure is expected.
  it.each<[SampleName, number, string | undefined]>([
    ['mp4Missing', 404, undefined],
    ['mp4Short', 200, 'closed'],
    ['mp4Reset', 200, 'reset'],
    ['mp4Stall', 200, 'timeout'],
  ])('%s answers OK, and its MP4 gives HTTP %s, then %s', async (name, http, failure) => {
    const { answer } = await extract(SAMPLE_LINKS[name]);
    expect(answer.status).toBe('OK');
    expect(firstAddress(answer, 'MP3')).toMatch(/\/media\/audio\.mp3$/);
    // The stalled body ends only through this client timeout; 500 ms keeps the test short.
    const media = await send(server.url, new URL(firstAddress(answer, 'MP4')).pathname, {
      timeoutMs: 500,
    });
    expect([media.status, media.failure]).toEqual([http, failure]);
    if (http === 200) {
      expect(media.body.length).toBeGreaterThan(0);
      // Fewer bytes than announced proves that the transfer broke off partway.
      expect(media.body.length).toBeLessThan(Number(media.headers['content-length']));
    }
  });

  it('the hung link gives no answer', async () => {
    // Both outcomes become values, so the rejection that comes when afterAll closes the server is
    // already handled and does not surface as an unhandled one.
    const pending = postJson(server.url, signedLink(SAMPLE_LINKS.hung)).then(
      () => 'answered',
      () => 'connection closed',
    );
    const wait = new Promise(resolve => setTimeout(() => resolve('still waiting'), 700));
    // Nothing comes until the server closes (see the lifecycle tests); here the wait is cut short.
    expect(await Promise.race([pending, wait])).toBe('still waiting');
  });
});
