/*
 * Checks the extraction client from three sides: the signed record it builds, the headers it
 * really sends, and its behaviour in a browser. The signing tests freeze the clock and write facts
 * straight into `devinfo`, so no request is made. The header tests run `setup()` against a local
 * recording server and let the faked device answer piece by piece. The browser test swaps the
 * transport for a stub to see what is handed over, and when.
 */
import { createHash } from 'node:crypto';
import type { BuildConfig } from '../config';
import { settings } from '../config';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { host } from '../../test/fakes/host';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { Api } from './api';
import { apiConfigFromBuild, DEFAULT_API_CONFIG } from './apiConfig';
import type { DevInfo } from './signing';

// An independent SHA-256 to check against.
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Written out here instead of imported from apiConfig, so that changing the fallback there fails
 * these tests. The agent is part of the signed text, so such a change alters signatures too.
 */
const FALLBACK_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.74 Safari/537.36';
/**
 * The frozen time shows up twice in a record: as `t`, and, once an ABI is known, as the hash of
 * its decimal digits at the front of `a`.
 */
const NOW = 1700000000000;
/**
 * A zero timer fires only after the promise callbacks already queued, so the handlers of answered
 * device queries have stored their facts by the time this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Leaves out `setup()`, so no device query starts and nothing can overwrite the given facts.
 * `encodeData` needs only `devinfo` and the configuration, not the HTTP client.
 */
function apiWith(facts: DevInfo, build: BuildConfig = {}) {
  const api = new Api(apiConfigFromBuild(build));
  Object.assign(api.devinfo, facts);
  return api;
}

describe('signing', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  // The digests are literals, so these two rows hold the format still without relying on the `sha`
  // helper. With an ABI, `a` is 64 hexadecimal digits followed directly by the ABI name; without
  // one it is empty.
  it.each([
    {
      name: 'all three facts',
      facts: { ua: 'UA 1', bid: 'B1', abi: 'arm64-v8a' },
      hb: '5b950e77941d01cdf246d00b1ece546bc95234b77d98b44c9187e2733afa696a',
      a: 'bc99b4bf100ad96cc4db80d1f6b724f9d17d0a1c19f011d908ee810fffda7484arm64-v8a',
      s: '6d6fb11578c366de80053e790ef3ca4c0abd9b07cbb7e68682c0c71c79507f64',
    },
    {
      name: 'no facts yet',
      facts: {},
      hb: undefined,
      a: '',
      s: 'dec103dd52e22c20e065dba52b9572ec375fcd156bffa378a71935edbc002f27',
    },
  ])('signs the worked example with $name', ({ facts, hb, a, s }) => {
    const record = apiWith(facts).encodeData({ url: 'abc' });
    expect(record.hb).toBe(hb);
    expect(record.a).toBe(a);
    expect(record.s).toBe(s);
  });

  it('adds its fields after the caller’s, in order, to the very record it was given', () => {
    const params = { url: 'abc' };
    const record = apiWith({ ua: 'UA 1', bid: 'B1', abi: 'arm64-v8a' }).encodeData(params);
    // Identity, not equality: the caller's object itself is extended, so a caller that keeps it
    // sees the added fields.
    expect(record).toBe(params);
    expect(Object.keys(record)).toEqual(['url', 't', 'hb', 'u', 'a', 's']);
    expect(record.t).toBe(NOW);
  });

  it('signs a record again without signing its old signature', () => {
    const api = apiWith({ abi: 'x86' });
    const record = api.encodeData({ url: 'abc' });
    const first = record.s;
    api.devinfo.bid = 'B1';
    api.encodeData(record);
    // The first signing had no build id, hence no `hb`. JavaScript keeps string keys in insertion
    // order, so `hb` can stand between `t` and `u` now only if the later fields were removed and
    // added again.
    expect(Object.keys(record)).toEqual(['url', 't', 'hb', 'u', 'a', 's']);
    expect(record.s).not.toBe(first);
    // A fresh record with the same facts must give the same signature. This works only because the
    // clock is frozen; otherwise `t` would differ.
    expect(record.s).toBe(apiWith({ abi: 'x86', bid: 'B1' }).encodeData({ url: 'abc' }).s);
  });

  // `signed` spells out the text that gets hashed: name=value pairs sorted by name and joined with
  // "&", values left raw without percent-encoding. With Agent/1 and no facts it reads
  // a=&t=1700000000000&u=Agent/1&url=abc. A missing `hb` drops its pair entirely, while an empty
  // `a` keeps "a=". An empty device agent is still used, so facts must be tested against undefined
  // and not for truthiness.
  it.each([
    {
      name: 'an empty build: defaults, empty a, no hb',
      build: { API_URL: '', USER_AGENT: '' },
      facts: {},
      url: 'abc',
      expected: {
        baseUrl: settings.defaultApiUrl,
        hb: undefined,
        u: FALLBACK_UA,
        a: '',
        signed: `a=&t=${NOW}&u=${FALLBACK_UA}&url=abc`,
      },
    },
    {
      name: 'a configured server and agent',
      build: { API_URL: 'http://10.0.2.2:8080', USER_AGENT: 'Agent/1' },
      facts: {},
      url: 'abc',
      expected: {
        baseUrl: 'http://10.0.2.2:8080',
        hb: undefined,
        u: 'Agent/1',
        a: '',
        signed: `a=&t=${NOW}&u=Agent/1&url=abc`,
      },
    },
    {
      name: 'only the ABI arrived',
      build: {},
      facts: { abi: 'x86_64' },
      url: 'abc',
      expected: {
        baseUrl: settings.defaultApiUrl,
        hb: undefined,
        u: FALLBACK_UA,
        a: `${sha(String(NOW))}x86_64`,
        signed: `a=${sha(String(NOW))}x86_64&t=${NOW}&u=${FALLBACK_UA}&url=abc`,
      },
    },
    {
      name: 'an empty build id and an empty device agent still count',
      build: {},
      facts: { bid: '', ua: '' },
      url: 'abc',
      expected: {
        baseUrl: settings.defaultApiUrl,
        hb: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
        u: '',
        a: '',
        signed: `a=&hb=e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855&t=${NOW}&u=&url=abc`,
      },
    },
    {
      name: 'a link with & = spaces and non-ASCII letters',
      build: {},
      facts: { ua: 'UA 1' },
      url: 'https://vm.example.com/x?a=1&b=ö ü 视频',
      expected: {
        baseUrl: settings.defaultApiUrl,
        hb: undefined,
        u: 'UA 1',
        a: '',
        signed: `a=&t=${NOW}&u=UA 1&url=https://vm.example.com/x?a=1&b=ö ü 视频`,
      },
    },
  ])('given $name', ({ build, facts, url, expected }) => {
    const api = apiWith(facts, build);
    const record = api.encodeData({ url });

    expect(api.config.url).toBe(expected.baseUrl);
    expect(record.hb).toBe(expected.hb);
    // The comparison above would also pass for a key holding undefined; this one demands that the
    // key itself be absent.
    expect('hb' in record).toBe(expected.hb !== undefined);
    expect(record.u).toBe(expected.u);
    expect(record.a).toBe(expected.a);
    expect(record.url).toBe(url);
    expect(record.s).toBe(sha(expected.signed));
    // In rows without a build id this passes `hb: undefined`, so signing has to skip undefined
    // values to arrive at the same digest.
    expect(api.signature({ url, t: record.t, hb: record.hb, u: record.u, a: record.a })).toBe(
      record.s,
    );

    // A second request in the same millisecond carries the same time and ABI field.
    const again = api.encodeData({ url });
    expect([again.t, again.a, again.s]).toEqual([record.t, record.a, record.s]);
  });

  it('uses the build-wide defaults when created without a configuration', () => {
    const api = new Api();
    expect(api.config).toBe(DEFAULT_API_CONFIG);
    // Holds only while the test run's own build configuration gives no other server address or
    // agent, since DEFAULT_API_CONFIG is computed from it at import.
    expect(api.config).toEqual({
      url: settings.defaultApiUrl,
      timeout: 10000,
      userAgent: FALLBACK_UA,
    });
  });
});

describe('device facts and default headers', () => {
  let server: RecordingServer;
  const deviceUa = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Device';

  beforeEach(async () => {
    server = await startRecordingServer();
  });
  afterEach(() => server.close());

  // `setup()` fires the device queries at once, so a test must prepare the fake device before
  // calling this. The configured agent differs from the device's, which lets a header show where
  // it came from.
  function startApi() {
    const api = new Api({ url: server.url, timeout: 5000, userAgent: 'Configured/1' });
    api.setup();
    return api;
  }

  // Signs and sends in one go, so body and headers reflect the same `devinfo`. The last recorded
  // request is the one just answered, because the response was awaited first.
  async function sendOne(api: Api) {
    const response = await api.httpClient.post('/download', api.encodeData({ url: 'abc' }));
    expect(response.ok).toBe(true);
    const request = server.requests[server.requests.length - 1];
    return { headers: request.headers, body: JSON.parse(request.body) as Record<string, unknown> };
  }

  it('changes the headers of each request as the facts arrive, in any order', async () => {
    fakeDevice.set({
      userAgent: { pending: true },
      buildId: { pending: true },
      abis: { pending: true },
    });
    const api = startApi();
    expect(api.devinfo).toEqual({});

    // Each `devinfo` is cumulative. The first step lets nothing arrive, to pin down the fallbacks,
    // and the rest arrive as ABI, agent, build id, which is not the order in which the queries are
    // started.
    const steps: Array<{ arrives: () => void; devinfo: DevInfo }> = [
      { arrives: () => undefined, devinfo: {} },
      {
        // Two ABIs, to show that only the first, preferred one is kept.
        arrives: () => fakeDevice.set({ abis: { value: ['x86_64', 'x86'] } }),
        devinfo: { abi: 'x86_64' },
      },
      {
        arrives: () => fakeDevice.set({ userAgent: { value: deviceUa } }),
        devinfo: { abi: 'x86_64', ua: deviceUa },
      },
      {
        arrives: () => fakeDevice.set({ buildId: { value: 'B1' } }),
        devinfo: { abi: 'x86_64', ua: deviceUa, bid: 'B1' },
      },
    ];
    for (const step of steps) {
      step.arrives();
      fakeDevice.release();
      // Without this pause the assertion could run before the query handlers have written their
      // fact.
      await settle();
      expect(api.devinfo).toEqual(step.devinfo);

      const { headers, body } = await sendOne(api);
      expect(headers.accept).toBe('application/json');
      // The agent goes out twice, once as a header and once in the signed body, by separate code
      // paths; they must agree at every step.
      expect(headers['user-agent']).toBe(body.u);
      expect(headers['user-agent']).toBe(step.devinfo.ua ?? 'Configured/1');
      // The `u` header marks the device's own agent, so it must stay away while the configured one
      // is in use.
      expect(headers.u).toBe(body.u === deviceUa ? '1' : undefined);
      expect(headers.abi).toBe(body.a === '' ? undefined : step.devinfo.abi);
      expect('hb' in body).toBe(step.devinfo.bid !== undefined);
    }
  });

  // The rows reach the same end differently: a rejected ABI query is swallowed by its rejection
  // handler, whereas an empty list succeeds and returns before anything is recorded.
  it.each([
    [
      'every query fails',
      { error: new Error('no agent') },
      { error: new Error('no id') },
      { error: new Error('no abis') },
    ],
    [
      'the ABI list is empty',
      { error: new Error('no agent') },
      { error: new Error('no id') },
      { value: [] },
    ],
  ])('keeps the fallbacks when %s', async (_name, userAgent, buildId, abis) => {
    fakeDevice.set({ userAgent, buildId, abis });
    const api = startApi();
    await settle();
    expect(api.devinfo).toEqual({});

    const { headers, body } = await sendOne(api);
    expect(headers['user-agent']).toBe('Configured/1');
    expect(headers.u).toBeUndefined();
    expect(headers.abi).toBeUndefined();
    // An exact match on the parsed JSON, so a stray `hb` would fail here as well.
    expect(body).toEqual({
      url: 'abc',
      t: expect.any(Number),
      u: 'Configured/1',
      a: '',
      s: expect.any(String),
    });
  });
});

describe('in the browser preview', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends a request at once, without the User-Agent a page may not set', () => {
    // Has to precede `setup()`, which reads the platform once to decide whether to install the
    // interceptor that strips the header.
    jest.replaceProperty(host, 'os', 'web');
    const api = new Api({ url: 'http://127.0.0.1:9', timeout: 1000, userAgent: 'Configured/1' });
    api.setup();
    const sent: Array<Record<string, unknown>> = [];
    // An async function runs synchronously up to its first await, so the headers are recorded
    // during the call itself.
    api.httpClient.axiosInstance.defaults.adapter = async config => {
      sent.push(config.headers.toJSON());
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };

    // Deliberately not awaited: an asynchronous interceptor would postpone the transport to a
    // later microtask, and the length check below would find nothing.
    api.httpClient.post('/download', { url: 'abc' });

    // Handed to the transport before the call returns: nothing is waited for on the way.
    expect(sent).toHaveLength(1);
    // The client's defaults still contain User-Agent, so its absence proves that the interceptor
    // ran, and Accept shows that the other defaults survived.
    expect(sent[0]).not.toHaveProperty('User-Agent');
    expect(sent[0]).toMatchObject({ Accept: 'application/json' });
  });
});
