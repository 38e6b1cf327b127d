// The app's own extraction client against this server: what the app signs, the server accepts,
// and every sample link ends as the result the app is meant to see.
import { Api, ExtractApi, type ExtractResult } from '../app/service';
import { SAMPLE_LINKS, type SampleName } from './samplePosts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server runs; the
  // tests read it from server.url.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

async function extract(link: string, waitForDevice = true): Promise<ExtractResult> {
  const api = new Api({ url: server.url, timeout: 2000, userAgent: 'test' });
  api.setup();
  // setup has run in this same turn, so devinfo must still be empty; otherwise this case would not
  // test a request sent without device facts.
  if (!waitForDevice) {
    expect(api.devinfo).toEqual({});
  } else {
    // The fake device answers at once; one turn lets every fact arrive before the request.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(api.devinfo).toEqual({
      ua: expect.any(String),
      bid: expect.any(String),
      abi: expect.any(String),
    });
  }
  return new ExtractApi(api).extractRequest({ url: link });
}

describe('the app against the development server', () => {
  it.each([
    ['before any device fact is known', false],
    ['with every device fact', true],
  ])('gets the video post %s, with its data decoded', async (_name, waitForDevice) => {
    const result = await extract(SAMPLE_LINKS.video, waitForDevice);
    // Throwing also narrows the union type, so result.result can be read below.
    if (result.kind !== 'ok') {
      throw new Error(`kind ${result.kind}`);
    }
    const info = result.result.info;
    expect(result.result.status).toBe('OK');
    expect(info?.title).toBe(info?.desc);
    for (const key of ['MP4', 'MP4 Watermark', 'MP3', 'Thumbnail/Cover', 'Profile Picture']) {
      // On the wire a data value is a JSON text. The client must have decoded it, because a raw
      // string would not equal this object.
      expect(info?.data[key]).toEqual({
        URL: [expect.stringContaining(`${server.url}/media/`)],
        API: null,
      });
    }
  });

  it('gets the slide post with its slides and no video', async () => {
    const result = await extract(SAMPLE_LINKS.slides);
    if (result.kind !== 'ok') {
      throw new Error(`kind ${result.kind}`);
    }
    const info = result.result.info;
    expect(info?.imagePost?.length).toBeGreaterThanOrEqual(4);
    // The key must be present and null; toBeNull fails on undefined.
    expect(info?.data.MP4).toBeNull();
    expect(info?.data['MP4 Watermark']).toBeNull();
    expect(info?.data.MP3?.URL?.[0]).toMatch(/\/media\/audio\.mp3$/);
  });

  // The mp4 samples report OK because their failure shows only when the media file is fetched,
  // which this test does not do. toContain lets 429 stand inside a longer text.
  it.each<[SampleName, string]>([
    ['private', 'URL_PRIVATE'],
    ['unavailable', 'URL_UNAVAILABLE'],
    ['live', 'URL_LIVE'],
    ['invalid', 'URL_INVALID'],
    ['unsupported', 'URL_UNSUPPORTED'],
    ['rateLimited', '429'],
    ['mp4Stall', 'OK'],
    ['mp4Reset', 'OK'],
    ['mp4Short', 'OK'],
    ['mp4Missing', 'OK'],
  ])('%s comes back with a status holding %s', async (name, status) => {
    const result = await extract(SAMPLE_LINKS[name]);
    expect(result.kind).toBe('ok');
    expect(result.kind === 'ok' ? result.result.status : '').toContain(status);
  });

  it.each<[SampleName, string]>([
    ['serverError', 'server'],
    ['hung', 'timeout'],
    ['badData', 'bad-data'],
  ])('%s ends as %s', async (name, kind) => {
    // The hung link ends when the 2000 ms timeout set in extract runs out, so that value must stay
    // below Jest's limit for one test.
    expect(await extract(SAMPLE_LINKS[name])).toEqual({ kind });
  });

  it('any other TikTok link is unavailable', async () => {
    // The host passes isTikTokHost by its .tiktok.com ending, but lookupLink has no entry for this
    // path.
    const result = await extract('https://vm.tiktok.com/ZMsomething/');
    expect(result).toEqual({ kind: 'ok', result: { status: 'URL_UNAVAILABLE' } });
  });
});
