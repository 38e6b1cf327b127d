/*
 * Runs the browser configuration with real HTTP requests to a local server, whose reply each test
 * chooses through a shared variable. The configuration object is also shared, so its activated
 * values outlive a test; the setup renews only the defaults, the time limit, the page address and
 * the request log.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { remoteConfig } from './index.web';

// The preview fetches from the server of its own page; a tiny local one plays that part.
let server: Server;
/**
 * Read when a request arrives, so a test can swap the reply between two fetches.
 */
let answer: (response: ServerResponse) => void;
let requested: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requested.push(`${request.method} ${request.url}`);
    answer(response);
  });
  // Port 0 lets the system pick a free port, which the setup reads back from the server.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // close() waits for open connections, and the request left unanswered on purpose could hold it
  // up, so they are cut first.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

const host = globalThis as { location?: { href: string } };
const json =
  (body: unknown, status = 200) =>
  (response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

beforeEach(async () => {
  const { port } = server.address() as AddressInfo;
  // The path and query are there to be dropped: only the origin may survive in the fetched
  // address.
  host.location = { href: `http://127.0.0.1:${port}/search?lang=de` };
  requested = [];
  await remoteConfig.setDefaults({ enable_interstitial: false, interstitial_per_day: 2 });
  await remoteConfig.setConfigSettings({ fetchTimeMillis: 3000 });
});

afterEach(() => {
  delete host.location;
});

describe('browser remote configuration', () => {
  it('fetches /remote-config of its own origin and activates the answer over the defaults', async () => {
    answer = json({ enable_interstitial: true, searchscreen_banner_size: 'BANNER' });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    // The exact list also proves that a single request was sent.
    expect(requested).toEqual(['GET /remote-config']);
    expect(remoteConfig.getBoolean('enable_interstitial')).toBe(true);
    expect(remoteConfig.getString('searchscreen_banner_size')).toBe('BANNER');
    // The answer lacks this key, so the default of 2 still shows through.
    expect(remoteConfig.getNumber('interstitial_per_day')).toBe(2);
    expect(remoteConfig.getValue('absent').getSource()).toBe('static');
  });

  // Each row fails at a different step: the status check, the shape check, and the JSON parsing
  // itself.
  it.each([
    ['an HTTP error', json({ enable_interstitial: true }, 500), /HTTP 500/],
    ['a list instead of a map', json([1, 2]), /not a map/],
    [
      'a body that is not JSON',
      (response: ServerResponse) => response.end('<html>'),
      /JSON|Unexpected/,
    ],
  ])('fails on %s and keeps the values it had', async (_case, reply, message) => {
    // A first successful fetch activates a value, so the failing one has something it could
    // wrongly wipe out.
    answer = json({ enable_interstitial: true });
    await remoteConfig.fetchAndActivate();
    answer = reply;
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(message);
    expect(remoteConfig.getBoolean('enable_interstitial')).toBe(true);
    expect(remoteConfig.getNumber('interstitial_per_day')).toBe(2);
  });

  it('fails with the defaults in force when the server does not answer in time', async () => {
    // Never ending the response leaves the fetch waiting until its own time limit aborts it.
    answer = () => undefined;
    await remoteConfig.setDefaults({ enable_app_open: true });
    await remoteConfig.setConfigSettings({ fetchTimeMillis: 200 });
    const started = Date.now();
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    // The limit is 200 ms here; finishing under 2000 ms shows that the new setting was used and
    // not the 3000 ms from the setup.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(remoteConfig.getBoolean('enable_app_open')).toBe(true);
  });

  it('fails when no server is there', async () => {
    // The test expects no listener on port 1, so the connection itself fails.
    host.location = { href: 'http://127.0.0.1:1/' };
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
  });
});
