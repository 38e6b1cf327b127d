/*
 * Runs extractions through a real store over HTTP and compares the status, record and return value
 * they leave. The first group talks to the development server through its sample links; the second
 * starts a small server whose reply to each link comes from a table the test fills. Both build a
 * new server and store before each test, so statuses and records start afresh. The overlap tests
 * swap the table server's handler for one that holds replies until released, and the wrong-shape
 * tests run with NODE_ENV set to production.
 */
import { getSnapshot } from 'mobx-state-tree';
import type { ServerResponse } from 'node:http';
import { SAMPLE_LINKS, startDevServer, type DevServer, type SampleName } from '../../devserver';
import { crashEntries } from '../../test/fakes/crash';
import { sendJson, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { storeForDevServer } from '../../test/requestTimeLimits';
import type { RootStore } from './rootStore';
import { setupRootStore } from './setupRootStore';

const VIDEO_LINK = 'https://www.tiktok.com/@someone/video/7300000000000000001';
const PRIVATE_LINK = 'https://www.tiktok.com/@someone/video/7300000000000000003';

/**
 * A value in `data` is itself JSON text inside the JSON answer, so it has to be parsed a second
 * time. urls('a') gives the text {"URL":["a"],"API":null}, and the text 'null' below means a
 * format without addresses.
 */
const urls = (...addresses: string[]) => JSON.stringify({ URL: addresses, API: null });

const videoInfo = {
  id: '7300000000000000001',
  title: 'the title',
  desc: 'the description #tag',
  duration: '00:15',
  thumbnail: 'https://cdn.example/cover.jpg',
  author: 'someone',
  data: {
    MP4: urls('https://cdn.example/clip.mp4', 'https://mirror.example/clip.mp4'),
    MP3: 'null',
    'Some Other Format': urls('https://cdn.example/other'),
  },
};

describe('extractRequest against the development server', () => {
  let devServer: DevServer;
  let store: RootStore;
  let media: (file: string) => string;

  beforeEach(async () => {
    devServer = await startDevServer({ port: 0, quiet: true });
    media = file => `${devServer.url}/media/${file}`;
    store = await storeForDevServer(devServer.url, 1000, 'Tovira test agent');
  });

  afterEach(() => devServer.close());

  it('keeps the record of an "OK" answer and empties the remembered links', async () => {
    const extract = store.extractStore;
    // Both links are filled first so that finding them empty afterwards proves something. They are
    // emptied by clearVideo at the start of the extraction, not by its success.
    extract.updateSharedUrl(SAMPLE_LINKS.video);
    extract.updateClipboard('https://vm.tiktok.com/ZM2/');

    await extract.extractRequest(SAMPLE_LINKS.video);

    expect(extract.status).toBe('OK');
    expect(extract.sharedUrl).toBe('');
    expect(extract.clipboard).toBe('');
    expect(extract.isExtracting).toBe(false);
    const only = (file: string) => ({ URL: [media(file)], API: null });
    expect(getSnapshot(extract.videoInfo!)).toEqual({
      id: '7300000000000000001',
      title: 'Three seconds of test pattern with a 440 Hz tone #tovira #sample',
      duration: '00:03',
      thumbnail: media('cover.jpg'),
      data: {
        MP3: only('audio.mp3'),
        MP4: only('video.mp4'),
        'MP4 Watermark': only('video-watermark.mp4'),
        'Profile Picture': only('avatar.jpg'),
        'Thumbnail/Cover': only('cover.jpg'),
      },
      imagePost: null,
    });
  });

  it('keeps the slides of a photo post in order, with no video', async () => {
    await store.extractStore.extractRequest(SAMPLE_LINKS.slides);

    const video = store.extractStore.videoInfo!;
    expect(video.imagePost!.map(slide => slide.URL![0])).toEqual(
      [1, 2, 3, 4, 5].map(n => media(`slide-${n}.jpg`)),
    );
    expect(video.data.MP4).toBeNull();
    expect(video.data['MP4 Watermark']).toBeNull();
    expect(video.data.MP3!.URL).toEqual([media('audio.mp3')]);
  });

  it.each<[SampleName, string]>([
    ['private', 'URL_PRIVATE'],
    ['rateLimited', 'ERROR_429_TOO_MANY_REQUESTS'],
    ['serverError', 'SERVER'],
    ['badData', 'BAD-DATA'],
    ['hung', 'TIMEOUT'],
  ])('ends the %s link as the status %j with no record', async (name, status) => {
    // A status comes from one of two places: text in a readable answer is kept as it stands, like
    // URL_PRIVATE, while a failed request gives its problem kind in upper case, as the link that
    // gets no reply does with TIMEOUT. Neither leaves a record, since clearVideo has already
    // removed the old one.
    await store.extractStore.extractRequest(SAMPLE_LINKS[name]);
    expect(store.extractStore.status).toBe(status);
    expect(store.extractStore.videoInfo).toBeUndefined();
    expect(store.extractStore.isExtracting).toBe(false);
  });

  it('ends as "CANNOT-CONNECT" when nothing listens', async () => {
    await devServer.close();
    await store.extractStore.extractRequest(SAMPLE_LINKS.video);
    expect(store.extractStore.status).toBe('CANNOT-CONNECT');
  });

  it('hides the previous record and status as soon as the next extraction starts', async () => {
    const extract = store.extractStore;
    await extract.extractRequest(SAMPLE_LINKS.video);

    const running = extract.extractRequest(SAMPLE_LINKS.hung);
    // No await stands between the call and these checks: a flow runs synchronously up to its first
    // yield, so the old result is gone before the request is answered.
    expect(extract.videoInfo).toBeUndefined();
    expect(extract.status).toBe('');
    expect(extract.isExtracting).toBe(true);
    await running;
  });
});

describe('with a local server that answers from a table', () => {
  type Answer = { http?: number; body: unknown } | 'hold';

  /** Answers each posted link from the table; "hold" never answers. */
  let answers: Record<string, Answer> = {};
  let server: RecordingServer;
  let store: RootStore;

  const linkOf = (body: string) => (JSON.parse(body) as { url: string }).url;

  function answer(link: string, response: ServerResponse) {
    const reply = answers[link];
    if (reply !== 'hold') {
      // A link missing from the table gets 200 with URL_UNAVAILABLE. `??` also replaces a `body`
      // of null with that reply, so the table cannot be used to send a bare null.
      sendJson(response, reply?.http ?? 200, reply?.body ?? { status: 'URL_UNAVAILABLE' });
    }
  }

  beforeEach(async () => {
    answers = {};
    // The handler looks the link up when the request comes in, so a test may fill `answers` after
    // the server has started.
    server = await startRecordingServer((request, response) =>
      answer(linkOf(request.body), response),
    );
    store = await setupRootStore({
      apiConfig: { url: server.url, timeout: 3000, userAgent: 'Tovira test agent' },
    });
  });

  afterEach(() => server.close());

  it('keeps an empty status for an answer without status', async () => {
    answers[VIDEO_LINK] = { body: { message: 'hello' } };
    await store.extractStore.extractRequest(VIDEO_LINK);
    expect(store.extractStore.status).toBe('');
    expect(store.extractStore.videoInfo).toBeUndefined();
  });

  describe('overlapping extractions', () => {
    /** Holds each answer until the test lets it go. */
    const held = new Map<string, () => void>();

    beforeEach(() => {
      held.clear();
      server.respondWith((request, response) => {
        const link = linkOf(request.body);
        held.set(link, () => answer(link, response));
      });
    });

    // Both requests must have arrived before one is released, as `held` has no entry for a link
    // until then. They may arrive in either order, hence the polling.
    const whenReceived = async (...links: string[]) => {
      while (!links.every(link => held.has(link))) {
        await new Promise(resolve => setTimeout(resolve, 5));
      }
    };

    // `answerOrder` holds positions in `started`, not links: [1, 0] releases the second-started
    // extraction first. The four rows cover both orders of answering, with a success and with a
    // refusal as the latest.
    it.each([
      ['the first-started answers first', 'video then private', [0, 1]],
      ['the latest-started answers first', 'video then private', [1, 0]],
      ['the first-started answers first', 'private then video', [0, 1]],
      ['the latest-started answers first', 'private then video', [1, 0]],
    ])('the latest-started one wins when %s (%s)', async (_order, links, answerOrder) => {
      answers[VIDEO_LINK] = { body: { status: 'OK', info: videoInfo } };
      answers[PRIVATE_LINK] = { body: { status: 'URL_PRIVATE' } };
      const started =
        links === 'video then private' ? [VIDEO_LINK, PRIVATE_LINK] : [PRIVATE_LINK, VIDEO_LINK];
      const extract = store.extractStore;
      // On the fresh store these take tickets 1 and 2 before either reply is released, so position
      // 1 is the extraction whose outcome must be held.
      const runs = started.map(link => extract.extractRequest(link));
      await whenReceived(...started);

      const [first, second] = answerOrder;
      held.get(started[first])!();
      // Each tells its caller whether its outcome is the one held.
      await expect(runs[first]).resolves.toBe(first === 1);
      if (first === 0) {
        // The older answer is dropped and the newer one is still running.
        expect(extract.status).toBe('');
        expect(extract.videoInfo).toBeUndefined();
        expect(extract.isExtracting).toBe(true);
      } else {
        expect(extract.isExtracting).toBe(false);
      }
      // With the order [1, 0] this is the outdated answer arriving last. It must resolve to false
      // and leave status and record as the latest one set them.
      held.get(started[second])!();
      await expect(runs[second]).resolves.toBe(second === 1);

      const latestIsVideo = started[1] === VIDEO_LINK;
      expect(extract.status).toBe(latestIsVideo ? 'OK' : 'URL_PRIVATE');
      expect(extract.videoInfo?.id).toBe(latestIsVideo ? videoInfo.id : undefined);
      expect(extract.isExtracting).toBe(false);
    });
  });

  describe('an "OK" answer of the wrong shape', () => {
    const base = { id: 'p', data: { MP4: urls('https://cdn.example/clip.mp4') } };
    const nodeEnv = process.env.NODE_ENV;

    // Release builds skip the state tree's own checks, so the record must be checked without them.
    beforeEach(() => {
      process.env.NODE_ENV = 'production';
    });
    afterEach(() => {
      process.env.NODE_ENV = nodeEnv;
    });

    // The bad `data` values are valid JSON text, so parsing succeeds and the shape check has to
    // refuse them: '5' becomes the number 5, '[]' an empty list. Slides, in contrast, are plain
    // records and are not wrapped in text.
    it.each<[string, Record<string, unknown>]>([
      ['without id', { data: base.data }],
      ['with a number as title', { ...base, title: 7 }],
      ['with a list as thumbnail', { ...base, thumbnail: ['x'] }],
      ['with a data value that is a number', { ...base, data: { MP4: '5' } }],
      ['with a data value that is a list', { ...base, data: { MP3: '[]' } }],
      ['with URL as a text', { ...base, data: { MP4: JSON.stringify({ URL: 'https://x' }) } }],
      ['with a number in URL', { ...base, data: { MP4: JSON.stringify({ URL: [1] }) } }],
      ['with a number as API', { ...base, data: { MP4: JSON.stringify({ URL: [], API: 2 }) } }],
      ['with imagePost as a text', { ...base, imagePost: 'slides' }],
      ['with null among the slides', { ...base, imagePost: [{ URL: ['a'] }, null] }],
      ['with a slide whose URL is a text', { ...base, imagePost: [{ URL: 'a' }] }],
    ])('%s ends as "BAD-DATA" with no record, reported', async (_case, info) => {
      answers[VIDEO_LINK] = { body: { status: 'OK', info } };
      const extract = store.extractStore;

      // True means that this outcome is the one held, not that it succeeded.
      await expect(extract.extractRequest(VIDEO_LINK)).resolves.toBe(true);

      expect(extract.status).toBe('BAD-DATA');
      expect(extract.videoInfo).toBeUndefined();
      expect(extract.isExtracting).toBe(false);
      // The exact list pins the order and the number of reports: the link is logged first, then
      // the error is recorded, once each. It relies on `crashEntries` being empty when the test
      // starts.
      expect(crashEntries).toEqual([
        { kind: 'log', line: JSON.stringify({ url: VIDEO_LINK }) },
        { kind: 'error', label: 'extractRequest fail', error: expect.any(Error) },
      ]);
    });

    // Zero is among the ids because a check for truthiness would take it for a missing one; it has
    // to come out as '0'.
    it.each([
      ['id', { id: 7300000000001 }, { id: '7300000000001' }],
      ['duration', { duration: 15 }, { duration: '15' }],
      ['id and duration', { id: 0, duration: 9.5 }, { id: '0', duration: '9.5' }],
    ])('takes a number as %s as its text, as it is shown', async (_case, numbers, texts) => {
      answers[VIDEO_LINK] = { body: { status: 'OK', info: { ...base, ...numbers } } };
      await store.extractStore.extractRequest(VIDEO_LINK);
      expect(store.extractStore.status).toBe('OK');
      expect(store.extractStore.videoInfo).toMatchObject(texts);
      expect(crashEntries).toEqual([]);
    });

    it('accepts a null title and odd values under keys that a video does not keep', async () => {
      answers[VIDEO_LINK] = {
        body: {
          status: 'OK',
          info: { ...base, title: null, author: 7, data: { ...base.data, Other: '5' } },
        },
      };
      // With no `desc` to prefer, the null title is what the video falls back to, shown as
      // undefined. The text '5' passes under `Other` although it is refused under MP4 above,
      // because that key is not kept.
      await store.extractStore.extractRequest(VIDEO_LINK);
      expect(store.extractStore.status).toBe('OK');
      expect(store.extractStore.videoInfo?.title).toBeUndefined();
      expect(store.extractStore.videoInfo?.data.MP4?.URL).toEqual(['https://cdn.example/clip.mp4']);
      expect(crashEntries).toEqual([]);
    });
  });
});
