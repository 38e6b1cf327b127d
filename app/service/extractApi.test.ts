/*
 * Drives the extract call over HTTP against a local server that looks up its reply in `answers` by
 * the posted `url`, so a test chooses a reply by the link it extracts. The tests check both the
 * result kind and what reached crash reporting, since only bad data is to be reported. One server
 * serves the whole file and records its requests; a test that needs its own request reads the last
 * one, which works because it has awaited its call. The closing group checks the mapping from
 * client problem to result kind on its own, without the server.
 */
import type { ServerResponse } from 'node:http';
import { crashEntries } from '../../test/fakes/crash';
import {
  closedPortUrl,
  sendJson,
  startRecordingServer,
  type RecordingServer,
} from '../../test/recordingServer';
import { Api } from './api';
import { getGeneralApiProblem } from './apiProblem';
import { ExtractApi } from './extractApi';

const mp4 = { URL: ['https://media.example/v.mp4'], API: null };
/**
 * `info` is spread last, so an entry can add to or replace the defaults. There is no `data` by
 * default, which is what `noData` relies on.
 */
const okInfo = (info: Record<string, unknown>) => ({
  status: 'OK',
  info: { id: '7301', title: 'Title', duration: '00:12', ...info },
});

/** How the test server answers each link. */
const answers: Record<string, (response: ServerResponse) => void> = {
  withDesc: r =>
    sendJson(r, 200, okInfo({ desc: 'Description', data: { MP4: JSON.stringify(mp4) } })),
  emptyDesc: r => sendJson(r, 200, okInfo({ desc: '', data: {} })),
  noDesc: r => sendJson(r, 200, okInfo({ data: {} })),
  // MP3 holds the text 'null' and Thumbnail/Cover a real null: the first goes through JSON.parse,
  // the second is taken over as it is, and both end as null.
  formats: r =>
    sendJson(
      r,
      200,
      okInfo({
        data: { MP4: JSON.stringify(mp4), MP3: 'null', 'Thumbnail/Cover': null, Other: '{"x":1}' },
        imagePost: [mp4],
        region: 'DE',
      }),
    ),
  private: r => sendJson(r, 200, { status: 'URL_PRIVATE' }),
  // The MP4 value '{' would make JSON.parse throw, so this answer only passes if `info` is left
  // undecoded for a status other than "OK".
  rateLimited: r =>
    sendJson(r, 200, { status: 'Error 429: too many requests', info: { data: { MP4: '{' } } }),
  http401: r => sendJson(r, 401, { status: 'nope' }),
  http403: r => sendJson(r, 403, {}),
  http404: r => sendJson(r, 404, {}),
  http400: r => sendJson(r, 400, {}),
  http429: r => sendJson(r, 429, { status: '429' }),
  // The body claims "OK", but the HTTP status decides first: the body of a failed response is not
  // read as an answer once the failure has a kind.
  http500: r => sendJson(r, 500, { status: 'OK', info: { id: '1', data: {} } }),
  http503: r => sendJson(r, 503, {}),
  emptyBody: r => r.writeHead(200).end(),
  plainText: r => r.writeHead(200, { 'Content-Type': 'text/plain' }).end('hello'),
  webPage: r =>
    r.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>hi</body></html>'),
  noStatus: r => sendJson(r, 200, { info: { id: '1' } }),
  list: r => sendJson(r, 200, ['OK']),
  // Parses to null, which is refused as an answer without a body, whereas the text and list bodies
  // above are merely no record and give an empty answer.
  jsonNull: r => r.writeHead(200, { 'Content-Type': 'application/json' }).end('null'),
  noInfo: r => sendJson(r, 200, { status: 'OK' }),
  noData: r => sendJson(r, 200, okInfo({})),
  nullData: r => sendJson(r, 200, okInfo({ data: null })),
  // MP4 is fine and only the other key is cut short; decoding runs over all keys, so one broken
  // value fails the whole record.
  undecodable: r =>
    sendJson(r, 200, okInfo({ data: { MP4: JSON.stringify(mp4), Unused: '{"URL":' } })),
  objectValue: r => sendJson(r, 200, okInfo({ data: { MP4: mp4 } })),
  // Leaves the response open, so only the client's time limit can end the call.
  hung: () => undefined,
  // The 50 ms delay lets calls started after this one finish before it.
  slow: r => setTimeout(() => sendJson(r, 200, { status: 'URL_LIVE' }), 50),
};

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer((request, response) => {
    const { url } = JSON.parse(request.body) as { url: string };
    // The lookup is exact: the padded link ' noDesc ' matches no key and gets the fallback, which
    // does not matter to the test that sends it, as it looks only at the request.
    (answers[url] ?? (r => sendJson(r, 200, { status: 'URL_UNSUPPORTED' })))(response);
  });
});
afterAll(() => server.close());

/**
 * The default for `url` is evaluated at each call, so it is read after beforeAll has started the
 * server.
 */
function extractApi(url = server.url, timeout = 5000) {
  const api = new Api({ url, timeout, userAgent: 'Configured/1' });
  api.setup();
  return new ExtractApi(api);
}

describe('extractRequest', () => {
  it('posts the signed link as JSON to /download', async () => {
    const extract = extractApi();
    // Signing leaves `hb` out until the build id is known, and the key list below would then be
    // one short.
    await new Promise(resolve => setTimeout(resolve, 0)); // let the device facts arrive
    await extract.extractRequest({ url: ' noDesc ' });

    const request = server.requests[server.requests.length - 1];
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/download');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe('application/json');
    // `s` is taken out because the signature covers all the other fields; signing the rest again
    // has to give the same text.
    const { s, ...signed } = JSON.parse(request.body) as Record<string, string>;
    expect(Object.keys(signed)).toEqual(['url', 't', 'hb', 'u', 'a']);
    expect(signed.url).toBe(' noDesc ');
    expect(extract.api.signature(signed)).toBe(s);
  });

  it.each([
    [
      'a non-empty description replaces the title',
      'withDesc',
      { title: 'Description', desc: 'Description', data: { MP4: mp4 } },
    ],
    ['an empty description keeps the title', 'emptyDesc', { title: 'Title', desc: '', data: {} }],
    ['no description keeps the title', 'noDesc', { title: 'Title', data: {} }],
    [
      'data values are decoded, JSON null and null alike; the rest rides along',
      'formats',
      {
        title: 'Title',
        data: { MP4: mp4, MP3: null, 'Thumbnail/Cover': null, Other: { x: 1 } },
        imagePost: [mp4],
        region: 'DE',
      },
    ],
  ])('reads an "OK" answer: %s', async (_name, url, info) => {
    const result = await extractApi().extractRequest({ url });
    // `info` comes last so that a row states the expected title itself; with a description of
    // 'Description' the server's 'Title' is gone from the result.
    expect(result).toEqual({
      kind: 'ok',
      result: { status: 'OK', info: { id: '7301', duration: '00:12', ...info } },
    });
    expect(crashEntries).toEqual([]);
  });

  it.each([
    ['a failure status without info', 'private', { status: 'URL_PRIVATE' }],
    [
      'a failure status with info, left untouched',
      'rateLimited',
      { status: 'Error 429: too many requests', info: { data: { MP4: '{' } } },
    ],
    ['an empty body', 'emptyBody', {}],
    ['plain text', 'plainText', {}],
    ['a web page', 'webPage', {}],
    ['a record without status', 'noStatus', { info: { id: '1' } }],
    ['a JSON list', 'list', {}],
  ])('passes on %s as an answer', async (_name, url, answer) => {
    const result = await extractApi().extractRequest({ url });
    expect(result).toEqual({ kind: 'ok', result: answer });
    expect(crashEntries).toEqual([]);
  });

  it.each([
    ['http401', 'unauthorized'],
    ['http403', 'forbidden'],
    ['http404', 'not-found'],
    ['http400', 'rejected'],
    ['http429', 'rejected'],
    ['http500', 'server'],
    ['http503', 'server'],
  ])('turns the HTTP failure of %s into %s without a report', async (url, kind) => {
    expect(await extractApi().extractRequest({ url })).toEqual({ kind });
    expect(crashEntries).toEqual([]);
  });

  it('gives "timeout" when the server never answers within the time limit', async () => {
    expect(await extractApi(server.url, 150).extractRequest({ url: 'hung' })).toEqual({
      kind: 'timeout',
    });
  });

  it('gives "cannot-connect" when nothing listens', async () => {
    const result = await extractApi(await closedPortUrl()).extractRequest({ url: 'noDesc' });
    expect(result).toEqual({ kind: 'cannot-connect' });
    expect(crashEntries).toEqual([]);
  });

  it.each([
    ['a JSON null body', 'jsonNull'],
    ['"OK" without info', 'noInfo'],
    ['info without data', 'noData'],
    ['info with null data', 'nullData'],
    ['a data value that is not valid JSON, even under a key the app ignores', 'undecodable'],
    ['a data value that is not a JSON text', 'objectValue'],
  ])('gives "bad-data" for %s, logging the parameters before the error', async (_name, url) => {
    const extract = extractApi();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await extract.extractRequest({ url })).toEqual({ kind: 'bad-data' });

    // The logged line must equal the body character for character: signing writes its fields into
    // the same record that is posted and, on failure, logged.
    const sent = server.requests[server.requests.length - 1].body;
    expect(crashEntries).toEqual([
      { kind: 'log', line: sent },
      { kind: 'error', error: expect.any(Error), label: 'extractRequest fail' },
    ]);
    expect(Object.keys(JSON.parse(sent))).toEqual(['url', 't', 'hb', 'u', 'a', 's']);
  });

  it('reads a cancelled exchange as a success without a body: "bad-data"', async () => {
    const extract = extractApi();
    // The signal is already aborted when the request goes out, so the client reports a
    // cancellation. That has no result kind, so the call goes on to read the body, finds none and
    // ends as bad data.
    extract.api.httpClient.axiosInstance.interceptors.request.use(config => {
      const controller = new AbortController();
      controller.abort();
      return { ...config, signal: controller.signal };
    });
    expect(await extract.extractRequest({ url: 'noDesc' })).toEqual({ kind: 'bad-data' });
    expect(crashEntries.map(entry => entry.kind)).toEqual(['log', 'error']);
  });

  it('completes overlapping calls each with its own result', async () => {
    const extract = extractApi();
    const results = await Promise.all(
      ['slow', 'private', 'http404'].map(url => extract.extractRequest({ url })),
    );
    // Promise.all keeps the order of the links, so 'slow' stands first although it is answered
    // last.
    expect(results).toEqual([
      { kind: 'ok', result: { status: 'URL_LIVE' } },
      { kind: 'ok', result: { status: 'URL_PRIVATE' } },
      { kind: 'not-found' },
    ]);
  });
});

describe('getGeneralApiProblem', () => {
  it.each([
    ['CONNECTION_ERROR', null, { kind: 'cannot-connect' }],
    ['NETWORK_ERROR', null, { kind: 'cannot-connect' }],
    ['TIMEOUT_ERROR', null, { kind: 'timeout' }],
    ['SERVER_ERROR', 502, { kind: 'server' }],
    ['UNKNOWN_ERROR', null, { kind: 'unknown' }],
    ['CLIENT_ERROR', 401, { kind: 'unauthorized' }],
    ['CLIENT_ERROR', 403, { kind: 'forbidden' }],
    ['CLIENT_ERROR', 404, { kind: 'not-found' }],
    ['CLIENT_ERROR', 418, { kind: 'rejected' }],
    ['CLIENT_ERROR', null, { kind: 'rejected' }],
    ['CANCEL_ERROR', null, null],
    [null, 200, null],
    ['SOMETHING_ELSE', 401, null],
  ])('reads %s with status %s', (problem, status, expected) => {
    // Null means that the problem is no failure with a kind of its own. The status matters only
    // under CLIENT_ERROR: 401 gives 'unauthorized' there, but null under an unknown problem name.
    expect(getGeneralApiProblem({ problem, status })).toEqual(expected);
  });
});
