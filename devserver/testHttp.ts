// Helpers for the server's own tests: raw HTTP requests (paths sent exactly as written, every
// outcome reported) and request signing written from the documented rules, not the server's code.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { sha256 } from 'js-sha256';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /**
   * Set when the transfer broke off: "reset" when the connection was reset, "closed" when it was
   * closed cleanly before the body was complete, "timeout" when the caller stopped waiting.
   */
  failure?: string;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Send the body in chunks without a Content-Length. */
  chunked?: boolean;
  /** Give up waiting for the rest of the body after this long (failure "timeout"). */
  timeoutMs?: number;
}

export function send(base: string, path: string, options: RawRequest = {}): Promise<RawResponse> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined && !options.chunked) {
      headers['Content-Length'] = String(Buffer.byteLength(options.body));
    }
    const req = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers, agent: false },
      res => {
        const chunks: Buffer[] = [];
        let timer: NodeJS.Timeout | undefined;
        let settled = false;
        const done = (failure?: string) => {
          if (settled) {
            return;
          }
          settled = true;
          clearTimeout(timer);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            failure,
          });
        };
        const breakOff = () =>
          setImmediate(() =>
            done(socketError === 'ECONNRESET' ? 'reset' : socketEnded ? 'closed' : socketError),
          );
        broken = breakOff;
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => (res.complete ? done() : breakOff()));
        res.on('error', breakOff);
        if (options.timeoutMs !== undefined) {
          timer = setTimeout(() => {
            done('timeout');
            req.destroy();
          }, options.timeoutMs);
        }
      },
    );
    // How the socket ended tells a reset from a clean but early close.
    let socketEnded = false;
    let socketError: string | undefined;
    let broken: (() => void) | undefined;
    req.on('socket', socket => {
      socket.on('end', () => (socketEnded = true));
      socket.on('error', (error: NodeJS.ErrnoException) => (socketError = error.code));
    });
    req.on('error', error => (broken ? broken() : reject(error)));
    if (typeof options.body === 'string' && options.chunked) {
      // Several writes, so the server sees the body arrive in pieces.
      for (let at = 0; at < options.body.length; at += 8192) {
        req.write(options.body.slice(at, at + 8192));
      }
    } else if (options.body !== undefined) {
      req.write(options.body);
    }
    req.end();
  });
}

export function json(response: RawResponse): unknown {
  return JSON.parse(response.body.toString('utf8'));
}

export type Fields = Record<string, string | number>;

/** A copy of the record without one field. */
export function without<T extends object>(record: T, name: keyof T): Partial<T> {
  const copy: Partial<T> = { ...record };
  delete copy[name];
  return copy;
}

/** Signs the way the app is documented to: known names in their fixed order, nothing escaped. */
export function sign(fields: Fields): Fields {
  const order = ['a', 'hb', 't', 'u', 'url'];
  const text = order
    .filter(name => fields[name] !== undefined)
    .map(name => `${name}=${fields[name]}`)
    .join('&');
  return { ...fields, s: sha256(text) };
}

/** A request body as the app would send it for `url` before any device fact is known. */
export function signedLink(url: string, t = Date.now()): Fields {
  return sign({ url, t, u: 'jest', a: '' });
}

export function postJson(base: string, body: unknown, headers: Record<string, string> = {}) {
  return send(base, '/download', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Sends a request written out byte for byte (header lines exactly as given, repeated names
 * included) and resolves with the status of the answer, 0 when the server closed without one.
 */
export function sendRawHead(base: string, lines: string[]): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.on('data', chunk => {
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
      }
    });
    socket.on('close', () => resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
    // Not ended: a server may drop a request whose sender has stopped listening.
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}
