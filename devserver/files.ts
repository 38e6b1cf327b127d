import { extname } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline, type Readable } from 'node:stream';
import { parseRange } from './range';
import { sendError } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

export function contentTypeOf(name: string): string | undefined {
  return CONTENT_TYPES[extname(name).toLowerCase()];
}

/** Something to send whose bytes can be read from any offset. */
export interface Body {
  size: number;
  type: string;
  /** A stream of the bytes from `start` to `end`, both included. */
  open(start: number, end: number): Readable;
}

/** Sends a body as a whole or the byte range the request asks for. */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: Body,
  headers: Record<string, string> = {},
): void {
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', ...headers };
  const range = parseRange(req.headers.range, body.size);
  if (range.kind === 'unsatisfiable') {
    sendError(res, 416, 'range not satisfiable', {
      ...common,
      'Content-Range': `bytes */${body.size}`,
    });
    return;
  }
  const start = range.kind === 'part' ? range.start : 0;
  const end = range.kind === 'part' ? range.end : body.size - 1;
  const length = end - start + 1;
  res.writeHead(range.kind === 'part' ? 206 : 200, {
    ...common,
    'Content-Type': body.type,
    'Content-Length': String(length),
    ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${body.size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  // A client that goes away mid-transfer ends the stream; nothing more to do then.
  pipeline(body.open(start, end), res, () => {});
}
