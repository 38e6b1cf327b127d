import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export { sampleBody } from './sampleBody';

/** How the server answers one request of its file. */
export type RangeBehaviour =
  /** The file, or the range asked for, as a host that keeps ranges does. */
  | 'serve'
  /** Half the body, then the connection is reset. */
  | 'cut'
  /** The whole file with 200, whatever the range asked. */
  | 'ignore-range'
  /** A bare status. */
  | { status: number };

export interface RangeServer {
  url: string;
  /** Every request's `Range` header (undefined when it had none), in order. */
  ranges: Array<string | undefined>;
  /** Body bytes sent, over all requests. */
  bytesSent(): number;
  /** The next requests are answered so, one behaviour each; after them, 'serve'. */
  next(...behaviours: RangeBehaviour[]): void;
  /** The file it serves from now on, and its validator. */
  setFile(bytes: Uint8Array, etag: string): void;
  close(): Promise<void>;
}

/** A media host of one file with `ETag`, `Range` and the faults a resume must survive. */
export async function startRangeServer(bytes: Uint8Array, etag = '"v1"'): Promise<RangeServer> {
  let file = Buffer.from(bytes);
  let tag = etag;
  let sent = 0;
  const ranges: Array<string | undefined> = [];
  const plan: RangeBehaviour[] = [];
  const write = (res: ServerResponse, body: Buffer, done?: () => void) => {
    sent += body.length;
    res.write(body, done);
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    ranges.push(req.headers.range);
    const behaviour = plan.shift() ?? 'serve';
    if (typeof behaviour === 'object') {
      res.writeHead(behaviour.status, { 'Content-Type': 'text/plain' }).end('no');
      return;
    }
    const headers = { 'Content-Type': 'video/mp4', ETag: tag, 'Accept-Ranges': 'bytes' };
    const asked = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
    if (asked && behaviour !== 'ignore-range') {
      const start = Number(asked[1]);
      if (start >= file.length) {
        res.writeHead(416, { 'Content-Range': `bytes */${file.length}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Length': String(file.length - start),
        'Content-Range': `bytes ${start}-${file.length - 1}/${file.length}`,
      });
      write(res, file.subarray(start));
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(file.length) });
    if (behaviour === 'cut') {
      write(res, file.subarray(0, file.length / 2), () =>
        setTimeout(() => res.socket?.resetAndDestroy(), 20),
      );
      return;
    }
    write(res, file);
    res.end();
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/media/clip.mp4`,
    ranges,
    bytesSent: () => sent,
    next: (...behaviours) => plan.push(...behaviours),
    setFile(next, nextTag) {
      file = Buffer.from(next);
      tag = nextTag;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
