import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { BODY_LIMIT, parseBody, readBody } from './body';
import { lookupLink } from './links';
import { createMediaRoute, MEDIA_DIR } from './media';
import {
  DEFAULT_REMOTE_CONFIG,
  DEFAULT_VERSION_INFO,
  type RemoteConfigValues,
  type VersionInfo,
} from './previewConfig';
import { sendError, sendJson } from './respond';
import { verifySignedRecord } from './signature';
import { createStaticRoute } from './staticFiles';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built browser preview, served at "/". */
  staticDir?: string;
  /** No access log. */
  quiet?: boolean;
  /** Where access log lines go; the console by default. */
  log?: (line: string) => void;
  /** Values laid over the preview's remote configuration. */
  remoteConfig?: RemoteConfigValues;
  /** Replaces parts of the version answer. */
  version?: Partial<VersionInfo>;
}

export interface DevServer {
  /** Base address, e.g. http://127.0.0.1:8123 */
  url: string;
  /** Stops listening and ends every open connection, held ones included. */
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8123;
export const DEFAULT_HOST = '127.0.0.1';

// A held answer is given up after a while so a forgotten tab does not keep a socket forever.
const HOLD_LIMIT_MS = 5 * 60 * 1000;
// Past this many held answers a further one is refused at once: each holds an open socket.
export const MAX_HELD = 32;

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The `host:port` texts this server answers to: the names of the address it listens on (every
 * address of the machine when it listens on all of them). A page of another site that renames
 * itself to this machine (DNS rebinding) comes with its own name and is turned away.
 */
function ownHostNames(host: string, port: number): Set<string> {
  const names = new Set([hostForUrl(host, port)]);
  const all = host === '0.0.0.0' || host === '::';
  if (all || host === '127.0.0.1' || host === '::1' || host === 'localhost') {
    LOOPBACK_NAMES.forEach(name => names.add(`${name}:${port}`));
  }
  if (all) {
    for (const address of Object.values(networkInterfaces()).flat()) {
      if (address) {
        names.add(hostForUrl(address.address, port));
      }
    }
  }
  return names;
}

function hostForUrl(host: string, port: number): string {
  if (host === '0.0.0.0' || host === '::') {
    return `localhost:${port}`;
  }
  return host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
}

/** How many Host lines the request came with. */
function hostLines(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === 'host') {
      count += 1;
    }
  }
  return count;
}

/** Counts the body bytes a response sends, for the access log. */
function countBytes(res: ServerResponse): () => number {
  let bytes = 0;
  const add = (chunk: unknown) => {
    if (typeof chunk === 'string') {
      bytes += Buffer.byteLength(chunk);
    } else if (chunk instanceof Uint8Array) {
      bytes += chunk.length;
    }
  };
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const counted = res as unknown as {
    write: (...args: unknown[]) => boolean;
    end: (...args: unknown[]) => ServerResponse;
  };
  counted.write = (...args) => {
    add(args[0]);
    return write(...args);
  };
  counted.end = (...args) => {
    add(args[0]);
    return end(...args);
  };
  return () => bytes;
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const log = options.quiet ? () => {} : (options.log ?? (line => console.log(line)));
  const remoteConfig = { ...DEFAULT_REMOTE_CONFIG, ...options.remoteConfig };
  const version = { ...DEFAULT_VERSION_INFO, ...options.version };
  const held = new Map<ServerResponse, NodeJS.Timeout>();
  let listenOrigin = '';
  let hostNames = new Set<string>();

  function hold(res: ServerResponse): void {
    if (held.size >= MAX_HELD) {
      if (res.headersSent) {
        res.destroy();
      } else {
        sendError(res, 503, `already holding ${MAX_HELD} answers`, { Connection: 'close' });
      }
      return;
    }
    const timer = setTimeout(() => {
      held.delete(res);
      res.destroy();
    }, HOLD_LIMIT_MS);
    held.set(res, timer);
    res.on('close', () => {
      clearTimeout(timer);
      held.delete(res);
    });
  }

  const media = createMediaRoute(MEDIA_DIR, hold);
  const preview = createStaticRoute(options.staticDir);

  /** The name the client used, when it is one of this server's own; else null. */
  function ownHost(req: IncomingMessage): string | null {
    const given = req.headers.host?.toLowerCase();
    return given !== undefined && hostNames.has(given) ? given : null;
  }

  /** Whether a browser says the request comes from a page of another site. */
  function fromOtherSite(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin !== undefined && origin.toLowerCase() !== `http://${ownHost(req)}`;
  }

  async function download(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const read = await readBody(req, BODY_LIMIT);
    if (!read.ok) {
      sendError(res, 413, `the body is larger than ${BODY_LIMIT} bytes`, { Connection: 'close' });
      return;
    }
    // A browser names the page that posts; only the preview this server serves may.
    if (fromOtherSite(req)) {
      sendError(res, 403, 'posts are taken only from this server’s own pages');
      return;
    }
    const origin = `http://${ownHost(req)}`;
    const parsed = parseBody(read.text, req.headers['content-type']);
    if (!parsed.ok) {
      sendError(res, parsed.status, parsed.reason);
      return;
    }
    const verdict = verifySignedRecord(parsed.value);
    if (!verdict.ok) {
      sendJson(res, 403, { error: 'forbidden', reason: verdict.reason });
      return;
    }
    const link = verdict.record.url;
    if (link === undefined) {
      sendError(res, 400, 'field "url" is missing');
      return;
    }
    const reply = lookupLink(String(link)).reply(file => `${origin}/media/${file}`);
    if (reply.kind === 'hold') {
      hold(res);
      return;
    }
    sendJson(res, reply.http ?? 200, reply.body);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Node keeps the first of several Host lines; a proxy in front may have read another.
    if (hostLines(req) !== 1) {
      sendError(res, 400, 'a request names exactly one host', { Connection: 'close' });
      return;
    }
    if (ownHost(req) === null) {
      sendError(res, 421, 'this server answers only to its own host names');
      return;
    }
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
    const method = req.method ?? 'GET';
    const reading = method === 'GET' || method === 'HEAD';

    if (path === '/download') {
      if (method !== 'POST') {
        sendError(res, 405, 'use POST', { Allow: 'POST' });
        return;
      }
      await download(req, res);
      return;
    }
    if (path === '/media' || path.startsWith('/media/')) {
      if (!reading) {
        sendError(res, 405, 'use GET', { Allow: 'GET, HEAD' });
        return;
      }
      // Same-origin reads need no permission; other sites get none, nor a stream to start.
      if (fromOtherSite(req)) {
        sendError(res, 403, 'media are served only to this server’s own pages');
        return;
      }
      media.serve(req, res, path.slice('/media/'.length), query);
      return;
    }
    if (path === '/remote-config' || path === '/version') {
      if (!reading) {
        sendError(res, 405, 'use GET', { Allow: 'GET, HEAD' });
        return;
      }
      sendJson(res, 200, path === '/version' ? version : remoteConfig);
      return;
    }
    if (!reading) {
      sendError(res, 404, 'not found');
      return;
    }
    preview.serve(req, res, path);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const bytes = countBytes(res);
    res.on('close', () => {
      const status = res.headersSent ? String(res.statusCode) : '-';
      const path = (req.url ?? '').slice(0, 200);
      log(`${req.method} ${path} ${status} ${bytes()}B ${Date.now() - started}ms`);
    });
    req.on('error', () => {});
    route(req, res).catch(() => {
      if (!res.headersSent) {
        sendError(res, 500, 'internal error');
      } else {
        res.destroy();
      }
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      listenOrigin = `http://${hostForUrl(host, port)}`;
      hostNames = ownHostNames(host, port);
      resolvePromise({
        url: listenOrigin,
        close: () =>
          new Promise<void>(done => {
            for (const timer of held.values()) {
              clearTimeout(timer);
            }
            held.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
