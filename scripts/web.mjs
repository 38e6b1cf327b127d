// `npm run web`: builds the browser preview and serves it together with the development
// extraction server on one origin, so the app works in a browser with nothing else running.
//
//   npm run web -- [--port 8123] [--host 127.0.0.1] [--dev] [--no-build] [--out DIR] [--scratch]
//                  [--quiet]
//
// --port 0 takes any free port (a taken port is reported, with a hint, before anything is built);
// --dev builds React's development variant (`__DEV__` true);
// --no-build serves the last build; --scratch builds into a fresh temporary folder that is removed
// on exit (for test runs that may overlap with a preview someone is using); --quiet drops the
// request log and the list of sample links.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const { values: options } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8123' },
    host: { type: 'string', default: '127.0.0.1' },
    dev: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string' },
    scratch: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(options.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`web: --port wants a port number, not "${options.port}"`);
  process.exit(2);
}

const outDir = options.scratch
  ? mkdtempSync(join(tmpdir(), 'tovira-web-'))
  : options.out
    ? resolve(options.out)
    : join(root, 'dist', 'web');

function discardScratch() {
  if (options.scratch) {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function buildPreview() {
  const { build } = await import('vite');
  const started = Date.now();
  await build({
    configFile: join(root, 'vite.config.mts'),
    mode: options.dev ? 'development' : 'production',
    logLevel: 'warn',
    build: { outDir },
  });
  const where = relative(process.cwd(), outDir) || '.';
  console.log(`web: preview built into ${where} in ${Date.now() - started} ms`);
}

async function serve() {
  const { tsImport } = await import('tsx/esm/api');
  const devserver = await tsImport('../devserver/index.ts', import.meta.url);
  const server = await devserver.startDevServer({
    port,
    host: options.host,
    staticDir: outDir,
    quiet: options.quiet,
  });
  console.log(`web: Tovira preview and development server at ${server.url}`);
  if (!options.quiet) {
    console.log('web: sample links to paste into the app:');
    for (const line of devserver.renderLinkList()) {
      console.log(`  ${line}`);
    }
  }

  let closing = false;
  const stop = async () => {
    if (closing) {
      return;
    }
    closing = true;
    await server.close().catch(error => console.error('web: closing the server failed:', error));
    discardScratch();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Fails with the server's own EADDRINUSE when the port is taken, before anything is built: a build
 * into the folder of a preview still running would replace the files it serves.
 */
function ensurePortFree() {
  if (port === 0) {
    return Promise.resolve();
  }
  return new Promise((resolvePort, rejectPort) => {
    const probe = createServer();
    probe.once('error', rejectPort);
    probe.listen(port, options.host, () => probe.close(() => resolvePort()));
  });
}

/** What to tell someone whose port is in use: not a stack trace, but what to do instead. */
function portTaken(error) {
  if (error?.code !== 'EADDRINUSE') {
    return undefined;
  }
  const other = port === 0 || port >= 65535 ? 8124 : port + 1;
  return [
    `web: port ${port} on ${options.host} is already taken (another preview, or another program).`,
    `web: stop that one, or pick another port with --port: npm run web -- --port ${other}`,
  ].join('\n');
}

try {
  await ensurePortFree();
  if (!options['no-build'] || options.scratch) {
    await buildPreview();
  }
  await serve();
} catch (error) {
  discardScratch();
  console.error(portTaken(error) ?? `web: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
