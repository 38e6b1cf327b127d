import type { ServerResponse } from 'node:http';
import { sampleBody } from './rangeServer';
import { sendJson, startRecordingServer, type RecordedRequest } from './recordingServer';

/** How the server treats one post, by the id in its link. */
export type PostFault =
  /** The extraction answers "URL_PRIVATE". */
  | 'private'
  /** The media answers 404. */
  | 'missing'
  /** The media's next answers are 503, this many of them. */
  | { unavailable: number }
  /** The media's next answer sends half its body and resets the connection. */
  | 'cut';

export const POST_SIZE = 48 * 1024;

export const postLink = (id: string) => `https://www.tiktok.com/@someone/video/${id}`;
/** The bytes a post's MP4 holds. */
export const postBytes = (id: string) => sampleBody(POST_SIZE, Number(id.slice(-2)));

/**
 * An extraction server and media host in one: every numbered link is a video post whose MP4 is
 * served with ETag and Range; a post can be told to fail. It counts how many media answers are
 * open at once.
 */
export async function startQueueServer() {
  const faults = new Map<string, PostFault>();
  let open = 0;
  let mostOpen = 0;
  const server = await startRecordingServer();

  const media = (request: RecordedRequest, response: ServerResponse, id: string) => {
    const fault = faults.get(id);
    if (fault === 'missing') {
      response.writeHead(404).end('gone');
      return;
    }
    if (typeof fault === 'object' && fault.unavailable > 0) {
      fault.unavailable -= 1;
      response.writeHead(503).end('busy');
      return;
    }
    const bytes = Buffer.from(postBytes(id));
    const asked = /^bytes=(\d+)-$/.exec(String(request.headers.range ?? ''));
    const start = asked ? Number(asked[1]) : 0;
    const headers = { 'Content-Type': 'video/mp4', ETag: `"${id}"` };
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    response.on('close', () => (open -= 1));
    response.writeHead(
      asked ? 206 : 200,
      asked
        ? {
            ...headers,
            'Content-Length': String(bytes.length - start),
            'Content-Range': `bytes ${start}-${bytes.length - 1}/${bytes.length}`,
          }
        : { ...headers, 'Content-Length': String(bytes.length) },
    );
    if (fault === 'cut') {
      faults.delete(id);
      response.write(bytes.subarray(0, bytes.length / 2), () =>
        setTimeout(() => response.socket?.resetAndDestroy(), 20),
      );
      return;
    }
    // A moment per answer, so that transfers overlap when they may.
    setTimeout(() => response.end(bytes.subarray(start)), 30);
  };

  server.respondWith((request, response) => {
    const file = /^\/media\/(\d+)\.mp4$/.exec(request.path);
    if (file) {
      media(request, response, file[1]);
      return;
    }
    const link = String((JSON.parse(request.body || '{}') as { url?: string }).url ?? '');
    const id = /\/video\/(\d+)/.exec(link)?.[1] ?? '';
    if (faults.get(id) === 'private') {
      sendJson(response, 200, { status: 'URL_PRIVATE' });
      return;
    }
    const at = { URL: [`${server.url}/media/${id}.mp4`], API: null };
    sendJson(response, 200, {
      status: 'OK',
      info: { id, title: `Post ${id}`, duration: '00:03', data: { MP4: JSON.stringify(at) } },
    });
  });

  return {
    ...server,
    fault: (id: string, fault: PostFault) => faults.set(id, fault),
    mostOpen: () => mostOpen,
    /** The requests of one post's media, as their Range headers (undefined for none). */
    mediaRanges: (id: string) =>
      server.requests
        .filter(request => request.path === `/media/${id}.mp4`)
        .map(request => request.headers.range as string | undefined),
    extractions: (id: string) =>
      server.requests.filter(request => request.path === '/download' && request.body.includes(id)),
  };
}
