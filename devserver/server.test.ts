/**
 * @jest-environment node
 */
import { SAMPLE_LINKS } from './samplePosts';
import { MAX_HELD, startDevServer } from './server';
import { json, postJson, send, sendRawHead, signedLink } from './testHttp';

/**
 * Checks the development server as a whole over real connections: starting and closing, the cap on
 * held answers, the access log, the Host header, and the configuration and version answers. Tests
 * share no server, so held requests and options cannot carry over from one to the next. Most run
 * inside a helper that starts a server, passes its address on and closes it whatever the outcome;
 * those that need two servers or time the closing manage it by hand. The names listed first are
 * the stems from which the expected configuration keys are built.
 */
const PLACEMENTS = [
  'app_open',
  'searchscreen_banner',
  'downloadsscreen_banner',
  'settingsscreen_banner',
  'interstitial',
];

/**
 * Runs one test body against a server of its own and hands back its result, so a caller can check
 * an answer after the server is gone. The options are spread last and can therefore override the
 * free port and the quiet default.
 */
async function withServer<T>(
  options: Parameters<typeof startDevServer>[0],
  run: (url: string) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({ port: 0, quiet: true, ...options });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // server, while the test body is still working.
    return await run(server.url);
  } finally {
    await server.close();
  }
}

describe('startDevServer', () => {
  it('listens on a free port of 127.0.0.1 when given port 0', async () => {
    const first = await startDevServer({ port: 0, quiet: true });
    // Started while the first is still listening, so the two cannot be given the same port.
    const second = await startDevServer({ port: 0, quiet: true });
    try {
      expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(second.url).not.toBe(first.url);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('fails to start on a port that is taken', async () => {
    await withServer({}, async url => {
      const port = Number(new URL(url).port);
      await expect(startDevServer({ port, quiet: true })).rejects.toThrow(/EADDRINUSE/);
    });
  });

  it(`holds at most ${MAX_HELD} answers and refuses a further one at once`, async () => {
    // Declared outside the helper because these requests settle only when the server closes, after
    // the helper's body has returned. Each gets its catch at once, so the closing does not surface
    // as an unhandled rejection.
    let held: Array<Promise<unknown>> = [];
    await withServer({}, async url => {
      held = Array.from({ length: MAX_HELD }, () =>
        postJson(url, signedLink(SAMPLE_LINKS.hung)).catch(() => 'closed'),
      );
      // Give every held request time to arrive before the one past the cap.
      await new Promise(resolve => setTimeout(resolve, 300));
      // The cut may show as a response with a failure or as a rejected request, so both are
      // reduced to one text to compare.
      const stalled = await send(url, '/media/stall.mp4', { timeoutMs: 2000 }).then(
        response => response.failure,
        (error: Error) => error.message,
      );
      const refused = await postJson(url, signedLink(SAMPLE_LINKS.hung));

      expect(refused.status).toBe(503);
      // A stalled body past the cap is cut rather than held.
      expect(['reset', 'closed', 'socket hang up']).toContain(stalled);
    });
    // Closing the server ends the held ones.
    await Promise.all(held);
  });

  it('closes promptly with a held answer and a stalled download open', async () => {
    const server = await startDevServer({ port: 0, quiet: true });
    const held = postJson(server.url, signedLink(SAMPLE_LINKS.hung)).then(
      () => 'answered',
      () => 'closed',
    );
    const stalled = send(server.url, '/media/stall.mp4');
    // Gives both requests time to reach the server; closing earlier would not test open ones.
    await new Promise(resolve => setTimeout(resolve, 200));
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await held).toBe('closed');
    // This one resolves instead of rejecting, since the headers and the first 8 KiB had arrived
    // before the close.
    expect((await stalled).failure).toBeDefined();
    await expect(send(server.url, '/version')).rejects.toThrow(/ECONNREFUSED/);
  });

  it('writes one access log line per request, none when quiet', async () => {
    const lines: string[] = [];
    await withServer({ quiet: false, log: line => lines.push(line) }, async url => {
      // Bytes 0 to 99 inclusive are 100 bytes, the size expected in the log line. The next request
      // carries no signature and is refused with 403, which shows that refusals are logged too.
      await send(url, '/media/audio.mp3', { headers: { Range: 'bytes=0-99' } });
      await postJson(url, { url: 'x' });
    });
    // Comparing the whole array also catches an extra line or a wrong order.
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/media\/audio\.mp3 206 100B \d+ms$/),
      expect.stringMatching(/^POST \/download 403 \d+B \d+ms$/),
    ]);

    const quiet: string[] = [];
    // A log function is passed here as well, so the empty list shows that quiet wins over it.
    await withServer({ quiet: true, log: line => quiet.push(line) }, url => send(url, '/version'));
    expect(quiet).toEqual([]);
  });

  it('points media addresses at the origin the request came in on', async () => {
    await withServer({}, async url => {
      const port = new URL(url).port;
      const viaName = await postJson(url, signedLink(SAMPLE_LINKS.video), {
        Host: `localhost:${port}`,
      });
      expect((json(viaName) as { info: { thumbnail: string } }).info.thumbnail).toBe(
        `http://localhost:${port}/media/cover.jpg`,
      );
      // Any other name is turned away, never written into an answer.
      for (const Host of ['a b/<x>', `rebound.example:${port}`, `localhost:${Number(port) + 1}`]) {
        const other = await postJson(url, signedLink(SAMPLE_LINKS.video), { Host });
        expect([other.status, other.body.toString()]).toEqual([
          421,
          expect.not.stringContaining('rebound'),
        ]);
        expect((await send(url, '/media/cover.jpg', { headers: { Host } })).status).toBe(421);
      }
    });
  });

  // The rows hold functions because the server's own host includes a port that is known only once
  // it has started.
  it.each([
    ['its own, then another', (own: string) => [own, 'rebound.example']],
    ['its own twice', (own: string) => [own, own]],
  ])('answers 400 to two Host headers: %s', async (_, hosts) => {
    await withServer({}, async url => {
      const own = new URL(url).host;
      const head = (path: string, names: string[]) => [
        `GET ${path} HTTP/1.1`,
        ...names.map(name => `Host: ${name}`),
        'Connection: close',
      ];
      for (const path of ['/version', '/media/cover.jpg']) {
        // The same raw head with a single Host must pass first, so that the 400 below can only
        // come from the second header.
        expect(await sendRawHead(url, head(path, [own]))).toBe(200);
        expect(await sendRawHead(url, head(path, hosts(own)))).toBe(400);
      }
    });
  });
});

describe('GET /remote-config and /version', () => {
  it('has every ad key of every placement, with ads on and capped', async () => {
    const config = await withServer({}, async url => json(await send(url, '/remote-config')));
    for (const name of PLACEMENTS) {
      // Only the type of the interval is checked, because 0 is a valid value and the banners'
      // default.
      expect(config).toMatchObject({
        [`enable_${name}`]: true,
        [`${name}_per_day`]: expect.any(Number),
        [`${name}_secs_interval`]: expect.any(Number),
      });
      // The type check above would accept a cap of 0, which would leave the placement without any
      // ads.
      expect((config as Record<string, number>)[`${name}_per_day`]).toBeGreaterThan(0);
      if (name.endsWith('_banner')) {
        expect(config).toMatchObject({ [`${name}_size`]: expect.any(String) });
      }
    }
    expect(config).toMatchObject({
      interstitial_per_day: 3,
      interstitial_secs_interval: 30,
      app_open_secs_after_interstitial: expect.any(Number),
    });
  });

  it('lays option values over the defaults', async () => {
    // Two keys are replaced and a third is left out; the third must still come from the defaults,
    // so the option is merged and does not replace the whole set.
    const config = await withServer(
      { remoteConfig: { enable_interstitial: false, interstitial_per_day: 1 } },
      async url => json(await send(url, '/remote-config')),
    );
    expect(config).toMatchObject({
      enable_interstitial: false,
      interstitial_per_day: 1,
      enable_app_open: true,
    });
  });

  it.each([
    [undefined, { latestVersion: '1.0.0', storeUrl: expect.stringMatching(/^https:\/\//) }],
    [{ latestVersion: '2.1.0' }, { latestVersion: '2.1.0', storeUrl: expect.any(String) }],
  ])('answers the version check (option %j)', async (version, expected) => {
    // The first row passes the key with the value undefined, which must count as not given. The
    // second sets only latestVersion and must keep the default storeUrl.
    const answer = await withServer({ version }, async url => json(await send(url, '/version')));
    expect(answer).toEqual(expected);
  });

  it('takes only GET', async () => {
    await withServer({}, async url => {
      const response = await send(url, '/remote-config', { method: 'POST', body: '{}' });
      expect(response.status).toBe(405);
    });
  });
});
