/*
 * Tests the browser version check over real HTTP, in two settings. First the project's development
 * server answers /version; then a bare Node server, whose handler each test replaces, gives
 * answers that are wrong or never come. In both, host.location tells the check which server to
 * ask, so it has to be set before needUpdate is called and is removed after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '../../../devserver';
import { version as installedVersion } from '../../../package.json';
import { versionCheck } from './index.web';

// The preview asks the development server of its own page; here it really serves /version.
const host = globalThis as { location?: { href: string } };
/**
 * serveVersion passes only latestVersion, so this address has to come from the server itself.
 */
const STORE = 'https://play.google.com/store/apps/details?id=app.tovira';
const strict = { depth: 2, ignoreErrors: false };

/** The installed version with one of its parts raised by one. */
function raised(part: number): string {
  const parts = installedVersion.split('.').map(Number);
  // A part the version lacks starts from 0, and later parts stay as they are: raised(1) makes
  // 1.5.2 out of 1.4.2, and raised(2) makes 1.4.1 out of 1.4.
  parts[part] = (parts[part] ?? 0) + 1;
  return parts.join('.');
}

let server: DevServer | undefined;

async function serveVersion(latestVersion: string) {
  server = await startDevServer({ port: 0, quiet: true, version: { latestVersion } });
  host.location = { href: `${server.url}/settings` };
}

afterEach(async () => {
  await server?.close();
  server = undefined;
  delete host.location;
});

describe('the browser version check', () => {
  it.each([
    ['the installed version', installedVersion, false],
    ['a newer patch only, which depth 2 ignores', raised(2), false],
    ['a newer minor version', raised(1), true],
    ['a newer major version', raised(0), true],
  ])('with %s (%s) on the server answers isNeeded %p', async (_case, latest, isNeeded) => {
    await serveVersion(latest);
    await expect(versionCheck.needUpdate(strict)).resolves.toEqual({ isNeeded, storeUrl: STORE });
  });

  it('fails when the server is down, unless errors are ignored', async () => {
    await serveVersion(raised(1));
    // The page address stays set, so the check asks a port where the server no longer listens.
    await server?.close();
    // Cleared so that afterEach does not close the same server a second time.
    server = undefined;
    await expect(versionCheck.needUpdate(strict)).rejects.toThrow();
    await expect(versionCheck.needUpdate({ depth: 2, ignoreErrors: true })).resolves.toEqual({
      isNeeded: false,
      storeUrl: '',
    });
  });

  it('fails when the server answers with something else than a version', async () => {
    await serveVersion('not a version');
    await expect(versionCheck.needUpdate(strict)).rejects.toThrow('is not a version number');
  });

  describe('against a server that answers badly', () => {
    let local: Server;
    let answer: Parameters<typeof createServer>[1];

    beforeAll(async () => {
      // Looks up answer on each request, so one server can serve the whole block while tests swap
      // the handler.
      local = createServer((request, response) => answer?.(request, response));
      await new Promise<void>(resolve => local.listen(0, '127.0.0.1', resolve));
    });

    afterAll(async () => {
      // The callback of close waits for open connections to end, and the request that is never
      // answered could hold one open.
      local.closeAllConnections();
      await new Promise(resolve => local.close(resolve));
    });

    beforeEach(() => {
      // Set again for each test, because the outer afterEach deletes it.
      host.location = { href: `http://127.0.0.1:${(local.address() as AddressInfo).port}/` };
    });

    // The HTTP 500 case carries a complete record, so the status alone must make it fail.
    it.each([
      ['an HTTP error', 500, '{"latestVersion":"9.0.0","storeUrl":"x"}', /HTTP 500/],
      ['a record without a store address', 200, '{"latestVersion":"9.0.0"}', /no latestVersion/],
      ['a page that is not JSON', 200, '<html>', /JSON|Unexpected/],
    ])('fails on %s', async (_case, status, body, message) => {
      answer = (_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(body);
      };
      await expect(versionCheck.needUpdate(strict)).rejects.toThrow(message);
    });

    it('gives up when no answer comes in time', async () => {
      let asked!: () => void;
      // A promise runs its executor at once, so asked is assigned before the handler can call it.
      const requestArrived = new Promise<void>(resolve => (asked = resolve));
      // Reports the arrival and sends nothing back, which leaves the abort as the only way out.
      answer = () => asked();
      // Only the check's own timer is faked; the socket keeps real time.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'queueMicrotask'],
      });
      try {
        const outcome = versionCheck.needUpdate(strict);
        let failed = false;
        outcome.catch(() => (failed = true));
        // By now the check has set its timer and the request is really waiting at the server.
        await requestArrived;
        jest.advanceTimersByTime(4999);
        // Gives a rejection that came too early the chance to reach the catch above before failed
        // is read.
        await new Promise(resolve => setImmediate(resolve));
        expect(failed).toBe(false);
        // This millisecond completes the limit of 5000.
        jest.advanceTimersByTime(1);
        await expect(outcome).rejects.toThrow(/abort/i);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
