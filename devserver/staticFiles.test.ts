/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';
import { json, send } from './testHttp';

const INDEX = '<!doctype html><title>preview</title>';
let base: string;
let server: DevServer;

beforeAll(async () => {
  // A built preview beside a secret it must never hand out.
  base = mkdtempSync(join(tmpdir(), 'tovira-static-'));
  writeFileSync(join(base, 'secret.txt'), 'SECRET');
  const root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(root, 'assets', 'app.css'), 'body{}');
  writeFileSync(join(root, 'logo.svg'), '<svg/>');
  writeFileSync(join(root, 'font.woff2'), 'w');
  writeFileSync(join(root, 'blob.unknownext'), 'b');
  // Both links have plain names that pass safeSegments. What stops them is fileInside, which
  // resolves the target first: /up/secret.txt becomes the secret.txt beside dist, outside the
  // root.
  symlinkSync(join(base, 'secret.txt'), join(root, 'linked.txt'));
  symlinkSync(base, join(root, 'up'));
  server = await startDevServer({ port: 0, quiet: true, staticDir: root });
});

// Recursive removal unlinks `up` itself and does not follow it back into base.
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('the browser preview', () => {
  // `/` maps to the folder, which is no file, so the index.html candidate inside it is taken. The
  // `?v=3` row needs the query cut off before the lookup: `app.js?v=3` names no file, and its dot
  // rules out the fallback.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/font.woff2', 'font/woff2', 'w'],
    ['/blob.unknownext', 'application/octet-stream', 'b'],
    ['/assets/app.js?v=3', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('serves %s as %s', async (path, type, body) => {
    const response = await send(server.url, path);
    expect([response.status, response.headers['content-type']]).toEqual([200, type]);
    expect(response.body.toString()).toBe(body);
  });

  // The fallback needs a last segment without a dot. `faq` qualifies, and so does the empty
  // segment after `/assets/`, a folder with no index.html of its own.
  it.each(['/downloads', '/settings/faq', '/?text=https%3A%2F%2Fvm.tiktok.com%2Fx', '/assets/'])(
    'falls back to index.html for the app path %s',
    async path => {
      const response = await send(server.url, path);
      expect([response.status, response.body.toString()]).toEqual([200, INDEX]);
    },
  );

  // send() passes the path as written, so dot segments reach the server uncollapsed. `%2e%2e`
  // decodes to `..`, `//` leaves an empty segment before the last, and `%E0%A4%A` fails to decode.
  // An escaped slash is refused even where it would lead to a real file, as in `/assets%2fapp.js`.
  it.each([
    '/assets/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..\\secret.txt',
    '//secret.txt',
    '/up/secret.txt',
    '/linked.txt',
    '/assets%2fapp.js',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('refuses %s with 404', async path => {
    const response = await send(server.url, path);
    expect(response.status).toBe(404);
    expect(response.body.toString()).not.toContain('SECRET');
  });

  // `/download` differs by one letter from the app path `/downloads`, so matching by prefix would
  // break one of them. The JSON error body shows that index.html was not sent instead.
  it.each([
    ['/media/nothing.mp4', 404],
    ['/media/../index.html', 404],
    ['/download', 405],
  ])('leaves the server path %s to the server', async (path, status) => {
    const response = await send(server.url, path);
    expect([response.status, json(response)]).toEqual([status, { error: expect.any(String) }]);
  });

  it('takes only GET and HEAD', async () => {
    const response = await send(server.url, '/', { method: 'POST', body: '' });
    expect(response.status).toBe(404);
  });
});

describe('without a preview folder', () => {
  // An absent setting and a folder that does not exist both leave the route without a root, so
  // even `/downloads` gets no fallback page.
  it.each([undefined, '/nonexistent/tovira-preview'])('answers 404 at "/" (%s)', async dir => {
    const bare = await startDevServer({ port: 0, quiet: true, staticDir: dir });
    // The finally closes this extra server even when an expectation throws.
    try {
      for (const path of ['/', '/downloads']) {
        expect((await send(bare.url, path)).status).toBe(404);
      }
    } finally {
      await bare.close();
    }
  });
});
