/*
 * Runs the extract call over HTTP against a local server that picks its answer from the `url` in
 * the posted body: a redirect, an oversized body or a plain failure status. A followed redirect
 * posts the same body again, so /v2/download can echo the `url` and show that it arrived.
 * `elsewhere` plays a foreign origin, and its request list staying empty is the proof that nothing
 * was posted there.
 */
import { Buffer } from 'node:buffer';
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { crashEntries } from '../../test/fakes/crash';
import { sendJson, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { Api } from './api';
import { ExtractApi, MAX_ANSWER_BYTES } from './extractApi';

// A server that answers as a hostile or misconfigured one would, and a second one elsewhere that
// must never see the signed link.
let server: RecordingServer;
let elsewhere: RecordingServer;

const redirect = (response: ServerResponse, status: number, location: string) => {
  response.writeHead(status, { Location: location });
  response.end();
};

beforeAll(async () => {
  elsewhere = await startRecordingServer();
  server = await startRecordingServer((request, response) => {
    const { url } = JSON.parse(request.body) as { url: string };
    // The path is tested before the link because a followed request still carries url
    // 'sameOrigin'; the other way round it would be redirected again until the client's three
    // redirects are used up.
    if (request.path === '/v2/download') {
      sendJson(response, 200, { status: `moved ${url}` });
    } else if (url === 'sameOrigin') {
      redirect(response, 307, '/v2/download');
    } else if (url === 'sameOriginAbsolute') {
      redirect(response, 308, `${server.url}/v2/download`);
    } else if (url === 'otherOrigin') {
      redirect(response, 307, `${elsewhere.url}/download`);
    } else if (url === 'bomb') {
      // A small packed body that unpacks far past any video record.
      const packed = gzipSync(Buffer.alloc(4 * MAX_ANSWER_BYTES, ' '));
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      response.end(packed);
    } else if (url === 'large') {
      // The padding alone is as long as the bound, so the JSON around it takes the body over.
      sendJson(response, 200, { status: 'URL_PRIVATE', padding: 'x'.repeat(MAX_ANSWER_BYTES) });
    } else {
      sendJson(response, 200, { status: 'URL_PRIVATE' });
    }
  });
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});

function extractApi() {
  const api = new Api({ url: server.url, timeout: 5000, userAgent: 'Configured/1' });
  api.setup();
  return new ExtractApi(api);
}

describe('extractRequest against a hostile server', () => {
  it.each([
    ['a path', 'sameOrigin'],
    ['the same origin in full', 'sameOriginAbsolute'],
  ])('follows a redirect to %s of its own server', async (_, url) => {
    await expect(extractApi().extractRequest({ url })).resolves.toEqual({
      kind: 'ok',
      result: { status: `moved ${url}` },
    });
  });

  it('does not post the signed link to another origin a redirect names', async () => {
    const result = await extractApi().extractRequest({ url: 'otherOrigin' });

    // The two servers differ in port, hence in origin, so the 307 itself is kept as the response,
    // and it is neither ok nor a client or server error.
    expect(result).toEqual({ kind: 'unknown' });
    expect(elsewhere.requests).toEqual([]);
  });

  it.each([
    ['unpacks past the bound', 'bomb'],
    ['is sent past the bound', 'large'],
  ])('ends as bad data, reported, when the answer %s', async (_, url) => {
    await expect(extractApi().extractRequest({ url })).resolves.toEqual({ kind: 'bad-data' });
    // Log entries carry no label, so they are mapped to 'log' to check the order too.
    expect(crashEntries.map(entry => (entry.kind === 'error' ? entry.label : 'log'))).toEqual([
      'log',
      'extractRequest fail',
    ]);
  });
});
