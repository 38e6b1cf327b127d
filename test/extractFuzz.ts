// Generated answers of the extraction server and the HTTP outcomes they arrive by, a real local
// server that delivers each one, and what the extract call must make of it.
import fc from 'fast-check';
import { Buffer } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Api, ExtractResult, ProblemKind } from '../app/service';
import { limitHungWaits } from './requestTimeLimits';

/** How one answer reaches the app. */
export type Delivery =
  | { kind: 'http'; status: number; contentType: string; body: string }
  /** The connection is reset before any answer. */
  | { kind: 'reset' }
  /** Status 200 and the full length announced, then the connection is cut halfway. */
  | { kind: 'cut'; body: string }
  /** Nothing comes back until the client gives up. */
  | { kind: 'hang' };

const FORMATS = ['MP4', 'MP3', 'MP4 Watermark', 'Profile Picture', 'Thumbnail/Cover'];

const text = fc.oneof(fc.string(), fc.webUrl(), fc.constant(''));

/** One format's addresses as the server should send them. */
const goodUrls = fc.record({
  URL: fc.oneof(fc.constant(null), fc.array(fc.webUrl(), { maxLength: 3 })),
  API: fc.oneof(fc.constant(null), fc.string()),
});

/** One format's addresses as a record, in the shapes a server might get wrong. */
export const videoUrlsWire = fc.record(
  {
    URL: fc.oneof(fc.constant(null), fc.array(fc.webUrl(), { maxLength: 3 }), fc.jsonValue()),
    API: fc.oneof(fc.constant(null), fc.string(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

/** A value of `data` as it should be: the JSON text of an address record, or null either way. */
const goodDataValue = fc.oneof(
  { weight: 4, arbitrary: goodUrls.map(urls => JSON.stringify(urls)) },
  { weight: 1, arbitrary: fc.constantFrom('null', null) },
);

/** A value of `data` from a server that gets it wrong now and then. */
const dataValue = fc.oneof(
  { weight: 6, arbitrary: videoUrlsWire.map(urls => JSON.stringify(urls)) },
  { weight: 2, arbitrary: fc.constant('null') },
  { weight: 2, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.jsonValue().map(value => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const dataRecord = fc.dictionary(fc.oneof(fc.constantFrom(...FORMATS), fc.string()), dataValue, {
  maxKeys: 6,
  noNullPrototype: true,
});

/** A video record as the server should send it, with unknown fields and formats along. */
const wellFormedInfo = fc.record(
  {
    id: fc.string(),
    title: text,
    desc: text,
    duration: fc.string(),
    thumbnail: fc.webUrl(),
    data: fc.record(
      {
        MP4: goodDataValue,
        MP3: goodDataValue,
        'MP4 Watermark': goodDataValue,
        'Profile Picture': goodDataValue,
        'Thumbnail/Cover': goodDataValue,
        Other: goodDataValue,
      },
      { requiredKeys: [] },
    ),
    imagePost: fc.oneof(fc.constant(null), fc.array(goodUrls, { maxLength: 4 })),
    author: fc.string(),
  },
  { requiredKeys: ['id', 'data'] },
);

/** A video record with any field possibly of the wrong kind. */
const oddInfo = fc.record(
  {
    id: fc.oneof({ weight: 5, arbitrary: fc.string() }, { weight: 1, arbitrary: fc.jsonValue() }),
    title: fc.oneof(text, fc.constant(null), fc.jsonValue()),
    desc: fc.oneof(text, fc.constant(null), fc.jsonValue()),
    duration: fc.oneof(fc.string(), fc.constant(null)),
    thumbnail: fc.oneof(fc.webUrl(), fc.constant(null), fc.jsonValue()),
    data: fc.oneof({ weight: 8, arbitrary: dataRecord }, { weight: 1, arbitrary: fc.jsonValue() }),
    imagePost: fc.oneof(
      fc.constant(null),
      fc.array(videoUrlsWire, { maxLength: 4 }),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: ['id', 'data'] },
);

export const infoRecord = fc.oneof(
  { weight: 3, arbitrary: wellFormedInfo },
  { weight: 1, arbitrary: oddInfo },
);

/** The decoded body of an answer, from well-formed to nonsense. */
export const answerBody = fc.oneof(
  { weight: 5, arbitrary: fc.record({ status: fc.constant('OK'), info: infoRecord }) },
  {
    weight: 1,
    arbitrary: fc.record({ status: fc.constant('OK'), info: fc.jsonValue() }, { requiredKeys: [] }),
  },
  {
    weight: 2,
    arbitrary: fc.record(
      {
        status: fc.oneof(
          fc.constantFrom('URL_PRIVATE', 'URL_UNAVAILABLE', 'URL_LIVE', 'Error 429', 'ok', ''),
          fc.string(),
        ),
        info: fc.oneof(infoRecord, fc.jsonValue()),
      },
      { requiredKeys: ['status'] },
    ),
  },
  { weight: 2, arbitrary: fc.jsonValue() },
);

/** Answers and the ways they arrive, most of them complete HTTP exchanges. */
export const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('http' as const),
      status: fc.oneof(
        { weight: 6, arbitrary: fc.constant(200) },
        { weight: 1, arbitrary: fc.constantFrom(201, 203, 204) },
        { weight: 1, arbitrary: fc.constantFrom(302, 304) },
        { weight: 2, arbitrary: fc.constantFrom(400, 401, 403, 404, 410, 429, 499) },
        { weight: 2, arbitrary: fc.constantFrom(500, 502, 503, 504, 599) },
      ),
      contentType: fc.constantFrom('application/json', 'text/plain', 'text/html'),
      body: fc.oneof(
        { weight: 6, arbitrary: answerBody.map(body => JSON.stringify(body)) },
        { weight: 1, arbitrary: fc.string() },
        { weight: 1, arbitrary: fc.constantFrom('', 'null', '<html><body>502</body></html>') },
      ),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'reset' as const }) },
  {
    weight: 1,
    arbitrary: answerBody.map(body => ({ kind: 'cut' as const, body: JSON.stringify(body) })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'hang' as const }) },
);

export interface FuzzServer {
  url: string;
  /** The link to post so the server delivers this answer. */
  link(delivery: Delivery): string;
  /** Gives the client's requests a short time limit only where the answer will never come. */
  limitWaits(api: Api): void;
  close(): Promise<void>;
}

const HANG_LIMIT_MS = 150;

/** A local server that delivers, for each posted link, the answer registered under it. */
export async function startFuzzServer(): Promise<FuzzServer> {
  const cases = new Map<string, Delivery>();
  const sockets = new Set<Socket>();
  let next = 0;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      let link = '';
      try {
        link = String((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { url: unknown }).url);
      } catch {
        // Left empty: no case is registered under it.
      }
      const answer = cases.get(link);
      if (!answer) {
        res.writeHead(400).end();
        return;
      }
      switch (answer.kind) {
        case 'http':
          // A 204 or 304 may carry no body, whatever the case holds.
          res.writeHead(answer.status, { 'Content-Type': answer.contentType });
          res.end(answer.status === 204 || answer.status === 304 ? undefined : answer.body);
          return;
        case 'reset':
          req.socket.resetAndDestroy();
          return;
        case 'cut': {
          const bytes = Buffer.from(answer.body);
          res.writeHead(200, {
            'Content-Type': 'application/json',
            'Content-Length': String(bytes.length + 1),
          });
          res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () =>
            setTimeout(() => req.socket.destroy(), 5),
          );
          return;
        }
        case 'hang':
          return;
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    link(answer) {
      next += 1;
      const link = `https://www.tiktok.com/@fuzz/video/${next}`;
      cases.set(link, answer);
      return link;
    },
    limitWaits(api) {
      limitHungWaits(api, link => cases.get(link)?.kind === 'hang', HANG_LIMIT_MS);
    },
    close: () =>
      new Promise<void>(resolve => {
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const decodes = (value: string) => {
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
};

/** What the body means once received: decoded JSON, or the text itself when it is not JSON. */
function received(body: string): unknown {
  return decodes(body) ? JSON.parse(body) : body;
}

export type ExpectedResult =
  { kinds: readonly (ProblemKind | 'bad-data')[] } | { kind: 'ok'; status: string | undefined };

/**
 * What the extract call must give for a delivery: a problem kind for failed exchanges, "bad-data"
 * for an "OK" answer that cannot be read as a record, and otherwise the answer's status.
 */
export function expectedResult(answer: Delivery): ExpectedResult {
  switch (answer.kind) {
    case 'reset':
      return { kinds: ['cannot-connect'] };
    case 'hang':
      return { kinds: ['timeout'] };
    case 'cut':
      // A body cut short is a failed transfer; the client names it a network or unknown failure.
      return { kinds: ['cannot-connect', 'unknown'] };
  }
  const { status } = answer;
  if (status >= 500 && status <= 599) {
    return { kinds: ['server'] };
  }
  if (status >= 400 && status <= 499) {
    const byStatus: Record<number, ProblemKind> = {
      401: 'unauthorized',
      403: 'forbidden',
      404: 'not-found',
    };
    return { kinds: [byStatus[status] ?? 'rejected'] };
  }
  if (status < 200 || status > 299) {
    return { kinds: ['unknown'] };
  }
  const body = status === 204 ? '' : answer.body;
  const value = received(body);
  if (value === null) {
    return { kinds: ['bad-data'] };
  }
  if (!isRecord(value) || typeof value.status !== 'string') {
    return { kind: 'ok', status: undefined };
  }
  if (value.status !== 'OK') {
    return { kind: 'ok', status: value.status };
  }
  const info = value.info;
  if (!isRecord(info) || !isRecord(info.data)) {
    return { kinds: ['bad-data'] };
  }
  const readable = Object.values(info.data).every(
    entry => entry === null || (typeof entry === 'string' && decodes(entry)),
  );
  return readable ? { kind: 'ok', status: 'OK' } : { kinds: ['bad-data'] };
}

/** Whether a result is the one expected. */
export function matches(result: ExtractResult, expected: ExpectedResult): boolean {
  if ('kinds' in expected) {
    return expected.kinds.includes(result.kind as ProblemKind | 'bad-data');
  }
  return result.kind === 'ok' && result.result.status === expected.status;
}
