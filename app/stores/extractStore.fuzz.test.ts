import fc from 'fast-check';
import { getEnv, getSnapshot } from 'mobx-state-tree';
import { recordedLabels, reset as resetCrash } from '../../test/fakes/crash';
import {
  delivery,
  expectedResult,
  isRecord,
  startFuzzServer,
  type Delivery,
  type FuzzServer,
} from '../../test/extractFuzz';
import type { Environment } from './environment';
import type { RootStore } from './rootStore';
import { setupRootStore } from './setupRootStore';

let server: FuzzServer;
let store: RootStore;

beforeAll(async () => {
  server = await startFuzzServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  store = await setupRootStore({
    apiConfig: { url: server.url, timeout: 150, userAgent: 'Fuzz/1' },
  });
  server.limitWaits(getEnv<Environment>(store).api);
});

const FORMATS = ['MP3', 'MP4', 'MP4 Watermark', 'Profile Picture', 'Thumbnail/Cover'] as const;

/** The answer's info as sent, when the delivery carried one that the call could decode. */
function sentInfo(answer: Delivery): Record<string, unknown> {
  return (JSON.parse((answer as { body: string }).body) as { info: Record<string, unknown> }).info;
}

const isTextOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isUrls = (value: unknown) =>
  isRecord(value) &&
  (value.URL === undefined ||
    value.URL === null ||
    (Array.isArray(value.URL) && value.URL.every(url => typeof url === 'string'))) &&
  (value.API === undefined || value.API === null || typeof value.API === 'string');

/** Whether a sent info is a video by any fair reading: then the store must keep it. */
function isPlainVideo(info: Record<string, unknown>): boolean {
  const data = info.data as Record<string, string | null>;
  return (
    typeof info.id === 'string' &&
    ['title', 'desc', 'duration', 'thumbnail'].every(name => isTextOrNothing(info[name])) &&
    FORMATS.every(format => {
      const sent = data[format];
      return (
        sent === undefined || sent === null || JSON.parse(sent) === null || isUrls(JSON.parse(sent))
      );
    }) &&
    (info.imagePost === undefined ||
      info.imagePost === null ||
      (Array.isArray(info.imagePost) && info.imagePost.every(isUrls)))
  );
}

/** The store must show what the latest-started extraction ended with, and nothing else. */
function checkOutcome(answer: Delivery) {
  const extract = store.extractStore;
  const expected = expectedResult(answer);
  expect(extract.isExtracting).toBe(false);
  if ('kinds' in expected) {
    expect(expected.kinds.map(kind => kind.toUpperCase())).toContain(extract.status);
    expect(extract.videoInfo).toBeUndefined();
    return;
  }
  if (expected.status !== 'OK') {
    expect(extract.status).toBe(expected.status ?? '');
    expect(extract.videoInfo).toBeUndefined();
    return;
  }
  // A readable "OK" answer either becomes the record or, when its info is not a video, BAD-DATA.
  const info = sentInfo(answer);
  if (extract.status === 'BAD-DATA') {
    expect(isPlainVideo(info)).toBe(false);
    expect(extract.videoInfo).toBeUndefined();
    expect(recordedLabels()).toContain('extractRequest fail');
    return;
  }
  expect(extract.status).toBe('OK');
  const video = extract.videoInfo!;
  expect(video.id).toBe(info.id);
  const desc = info.desc;
  const title = typeof desc === 'string' && desc !== '' ? desc : info.title;
  expect(video.title).toBe(title ?? undefined);
  const data = info.data as Record<string, string | null>;
  const snapshot = getSnapshot(video);
  for (const format of FORMATS) {
    const sent = data[format];
    const urls = sent === undefined || sent === null ? null : JSON.parse(sent);
    // A field the server left out is kept as null, like one it sent as null.
    expect(snapshot.data[format]).toEqual(
      urls === null ? null : { URL: urls.URL ?? null, API: urls.API ?? null },
    );
  }
}

describe('the extraction store over generated answers and HTTP outcomes', () => {
  it('never rejects and always ends in the status of the latest-started extraction', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(delivery, { minLength: 1, maxLength: 3 }), async answers => {
        resetCrash();
        const extract = store.extractStore;
        // Started together, as a user pasting again before the first answer would.
        const running = answers.map(answer => {
          const started = extract.extractRequest(server.link(answer));
          expect(extract.isExtracting).toBe(true);
          expect(extract.status).toBe('');
          return started;
        });
        const outcomes = await Promise.allSettled(running);

        expect(outcomes.map(outcome => outcome.status)).toEqual(answers.map(() => 'fulfilled'));
        checkOutcome(answers[answers.length - 1]);
      }),
      { numRuns: 120 },
    );
  });
});
