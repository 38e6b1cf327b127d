import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { FAULT_MEDIA } from './samplePosts';
import { contentTypeOf, sendBody, type Body } from './files';
import { sendError } from './respond';

export const MEDIA_DIR = join(__dirname, 'media');

const MIB = 1024 * 1024;
export const LARGE_MAX_MIB = 2048;

// Media names are plain file names; anything with a slash, a dot-dot or an escape is not one.
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*$/;

// The large body is the byte sequence 0, 1, ..., 250, 0, 1, ...: cheap to make from any offset,
// and a prime period keeps a misplaced chunk from looking right.
const PERIOD = 251;
const CHUNK = 64 * 1024;
const PATTERN = Buffer.alloc(CHUNK + PERIOD, 0);
for (let i = 0; i < PATTERN.length; i += 1) {
  PATTERN[i] = i % PERIOD;
}

function patternStream(start: number, end: number): Readable {
  let position = start;
  return new Readable({
    read() {
      if (position > end) {
        this.push(null);
        return;
      }
      const length = Math.min(CHUNK, end - position + 1);
      const offset = position % PERIOD;
      position += length;
      this.push(PATTERN.subarray(offset, offset + length));
    },
  });
}

export interface MediaRoute {
  serve(req: IncomingMessage, res: ServerResponse, rawName: string, query: URLSearchParams): void;
}

/**
 * The sample files, the large generated body and the misbehaving downloads. `hold` keeps a
 * response open until the server closes.
 */
export function createMediaRoute(
  mediaDir: string,
  hold: (res: ServerResponse) => void,
): MediaRoute {
  const files = new Map<string, { path: string; type: string }>();
  for (const name of readdirSync(mediaDir)) {
    const type = contentTypeOf(name);
    if (type && /^(video|audio|image)\//.test(type) && PLAIN_NAME.test(name)) {
      files.set(name, { path: join(mediaDir, name), type });
    }
  }
  const faultSource = readFileSync(join(mediaDir, 'video.mp4'));

  function serveFile(req: IncomingMessage, res: ServerResponse, path: string, type: string): void {
    const size = statSync(path).size;
    const body: Body = { size, type, open: (start, end) => createReadStream(path, { start, end }) };
    sendBody(req, res, body);
  }

  function serveLarge(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    const text = query.get('mb') ?? '1';
    if (!/^\d{1,12}$/.test(text)) {
      sendError(res, 400, 'mb must be a whole number of MiB');
      return;
    }
    const size = Math.min(Number(text), LARGE_MAX_MIB) * MIB;
    const body: Body = { size, type: 'application/octet-stream', open: patternStream };
    sendBody(req, res, body);
  }

  /** Announces the whole clip, sends part of it, then misbehaves in the given way. */
  function serveFault(
    req: IncomingMessage,
    res: ServerResponse,
    fault: 'stall' | 'reset' | 'short',
  ) {
    res.writeHead(200, {
      'Content-Type': 'video/mp4',
      'Content-Length': String(faultSource.length),
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const socket = res.socket;
    if (fault === 'stall') {
      res.write(faultSource.subarray(0, 8 * 1024));
      hold(res);
      return;
    }
    res.write(faultSource.subarray(0, Math.floor(faultSource.length / 2)), () => {
      if (!socket || socket.destroyed) {
        return;
      }
      if (fault === 'reset') {
        // A moment's pause lets the first half be read, so the client meets the reset while it
        // waits for the rest instead of together with the data.
        setTimeout(() => {
          if (!socket.destroyed) {
            socket.resetAndDestroy();
          }
        }, 20);
      } else {
        // A clean close: the client sees the body end before its announced length.
        socket.end();
      }
    });
  }

  return {
    serve(req, res, rawName, query) {
      if (rawName === 'large') {
        serveLarge(req, res, query);
        return;
      }
      if (!PLAIN_NAME.test(rawName)) {
        sendError(res, 404, 'no such media');
        return;
      }
      switch (rawName) {
        case FAULT_MEDIA.stall:
          serveFault(req, res, 'stall');
          return;
        case FAULT_MEDIA.reset:
          serveFault(req, res, 'reset');
          return;
        case FAULT_MEDIA.short:
          serveFault(req, res, 'short');
          return;
        case FAULT_MEDIA.missing:
          sendError(res, 404, 'no such media');
          return;
      }
      const file = files.get(rawName);
      if (!file) {
        sendError(res, 404, 'no such media');
        return;
      }
      serveFile(req, res, file.path, file.type);
    },
  };
}
