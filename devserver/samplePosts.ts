// The sample posts the development server knows, one row per link. Every answer is built for the
// origin the request came in on, so the media addresses work on whatever host and port it runs.

/** Names of the media modes that misbehave on purpose; served by the media route. */
export const FAULT_MEDIA = {
  stall: 'stall.mp4',
  reset: 'reset.mp4',
  short: 'short.mp4',
  missing: 'missing.mp4',
} as const;

export type SampleName =
  | 'video'
  | 'slides'
  | 'private'
  | 'unavailable'
  | 'live'
  | 'invalid'
  | 'rateLimited'
  | 'serverError'
  | 'hung'
  | 'badData'
  | 'mp4Stall'
  | 'mp4Reset'
  | 'mp4Short'
  | 'mp4Missing'
  | 'unsupported'
  | BatchName;

/** The posts of a batch for the queue: `batch01` to `batch18`, each a video post of its own. */
export type BatchName = `batch${string}`;
export const BATCH_SIZE = 50;

/** Gives the full address of a file under /media/ on the request's own origin. */
export type MediaAddress = (file: string) => string;

export type Reply =
  /** A JSON answer, HTTP 200 unless `http` says otherwise. */
  | { kind: 'answer'; http?: number; body: unknown }
  /** No answer at all until the client gives up or the server closes. */
  | { kind: 'hold' };

export interface SamplePost {
  name: SampleName;
  link: string;
  /** What the app makes of it, for the README's list. */
  shows: string;
  reply(media: MediaAddress): Reply;
}

/** Status texts for links that are not in the table. */
export const OTHER_TIKTOK_STATUS = 'URL_UNAVAILABLE';
export const NOT_TIKTOK_STATUS = 'URL_UNSUPPORTED';

const PROFILE = 'https://www.tiktok.com/@tovira.sample';
const VIDEO_ID = '7300000000000000001';
const SLIDES_ID = '7300000000000000002';

/** A `data` value as the wire carries it: the JSON text of an address record. */
function urls(address: string): string {
  return JSON.stringify({ URL: [address], API: null });
}

function status(text: string): Reply {
  return { kind: 'answer', body: { status: text } };
}

function videoPost(
  media: MediaAddress,
  id: string,
  mp4: string,
  otherData: Record<string, string | null> = {},
): Reply {
  return {
    kind: 'answer',
    body: {
      status: 'OK',
      info: {
        id,
        title: 'Tovira sample clip',
        desc: 'Three seconds of test pattern with a 440 Hz tone #tovira #sample',
        duration: '00:03',
        thumbnail: media('cover.jpg'),
        author: 'tovira.sample',
        data: {
          MP4: urls(mp4),
          'MP4 Watermark': urls(media('video-watermark.mp4')),
          MP3: urls(media('audio.mp3')),
          'Thumbnail/Cover': urls(media('cover.jpg')),
          'Profile Picture': urls(media('avatar.jpg')),
          ...otherData,
        },
        imagePost: null,
      },
    },
  };
}

const SLIDE_FILES = ['slide-1.jpg', 'slide-2.jpg', 'slide-3.jpg', 'slide-4.jpg', 'slide-5.jpg'];

function slidePost(media: MediaAddress): Reply {
  return {
    kind: 'answer',
    body: {
      status: 'OK',
      info: {
        id: SLIDES_ID,
        title: 'Tovira sample slides',
        desc: 'Five numbered slides with a tone underneath',
        duration: '00:03',
        thumbnail: media(SLIDE_FILES[0]),
        data: {
          // A slide post has no video: one value is the JSON text null, one is null itself.
          MP4: 'null',
          'MP4 Watermark': null,
          MP3: urls(media('audio.mp3')),
          'Thumbnail/Cover': urls(media(SLIDE_FILES[0])),
          'Profile Picture': urls(media('avatar.jpg')),
        },
        imagePost: SLIDE_FILES.map(file => ({ URL: [media(file)], API: null })),
      },
    },
  };
}

export const SAMPLE_POSTS: readonly SamplePost[] = [
  {
    name: 'video',
    link: `${PROFILE}/video/${VIDEO_ID}`,
    shows: 'video post: MP4, MP4 with watermark, MP3, cover, profile picture',
    reply: media => videoPost(media, VIDEO_ID, media('video.mp4')),
  },
  {
    name: 'slides',
    link: `${PROFILE}/photo/${SLIDES_ID}`,
    shows: 'photo-slide post: five JPEG slides and an MP3',
    reply: slidePost,
  },
  {
    name: 'private',
    link: `${PROFILE}/video/7300000000000000003`,
    shows: 'status "URL_PRIVATE"',
    reply: () => status('URL_PRIVATE'),
  },
  {
    name: 'unavailable',
    link: `${PROFILE}/video/7300000000000000004`,
    shows: 'status "URL_UNAVAILABLE"',
    reply: () => status('URL_UNAVAILABLE'),
  },
  {
    name: 'live',
    link: `${PROFILE}/live`,
    shows: 'status "URL_LIVE"',
    reply: () => status('URL_LIVE'),
  },
  {
    name: 'invalid',
    link: `${PROFILE}/video/invalid`,
    shows: 'status "URL_INVALID"',
    reply: () => status('URL_INVALID'),
  },
  {
    name: 'rateLimited',
    link: `${PROFILE}/video/7300000000000000005`,
    shows: 'status "ERROR_429_TOO_MANY_REQUESTS" (rate limit)',
    reply: () => status('ERROR_429_TOO_MANY_REQUESTS'),
  },
  {
    name: 'serverError',
    link: `${PROFILE}/video/7300000000000000006`,
    shows: 'HTTP 500',
    reply: () => ({ kind: 'answer', http: 500, body: { error: 'extraction failed' } }),
  },
  {
    name: 'hung',
    link: `${PROFILE}/video/7300000000000000007`,
    shows: 'no answer at all (the app gives up after 10 s)',
    reply: () => ({ kind: 'hold' }),
  },
  {
    name: 'badData',
    link: `${PROFILE}/video/7300000000000000008`,
    shows: 'status "OK" whose MP3 value is not valid JSON',
    // The value breaks off in the middle, as a truncated answer would.
    reply: media =>
      videoPost(media, '7300000000000000008', media('video.mp4'), {
        MP3: `{"URL": ["${media('audio.mp3')}`,
      }),
  },
  {
    name: 'mp4Stall',
    link: `${PROFILE}/video/7300000000000000009`,
    shows: 'video post whose MP4 stalls after the first bytes',
    reply: media => videoPost(media, '7300000000000000009', media(FAULT_MEDIA.stall)),
  },
  {
    name: 'mp4Reset',
    link: `${PROFILE}/video/7300000000000000010`,
    shows: 'video post whose MP4 connection is reset halfway',
    reply: media => videoPost(media, '7300000000000000010', media(FAULT_MEDIA.reset)),
  },
  {
    name: 'mp4Short',
    link: `${PROFILE}/video/7300000000000000011`,
    shows: 'video post whose MP4 ends before its announced length',
    reply: media => videoPost(media, '7300000000000000011', media(FAULT_MEDIA.short)),
  },
  {
    name: 'mp4Missing',
    link: `${PROFILE}/video/7300000000000000012`,
    shows: 'video post whose MP4 answers 404',
    reply: media => videoPost(media, '7300000000000000012', media(FAULT_MEDIA.missing)),
  },
  {
    name: 'unsupported',
    link: 'https://example.com/watch/tovira-sample',
    shows: 'status "URL_UNSUPPORTED" (not a TikTok link)',
    reply: () => status(NOT_TIKTOK_STATUS),
  },
];

/** Distinct video posts that give the same clip, for many links at once. */
const BATCH_POSTS: SamplePost[] = Array.from({ length: BATCH_SIZE }, (_, at) => {
  const number = String(at + 1).padStart(2, '0');
  const id = `73000000000000001${number}`;
  return {
    name: `batch${number}`,
    link: `${PROFILE}/video/${id}`,
    shows: `video post ${number} of ${BATCH_SIZE} for the queue (the same clip as \`video\`)`,
    reply: media => videoPost(media, id, media('video.mp4')),
  };
});

export const ALL_SAMPLE_POSTS: readonly SamplePost[] = [...SAMPLE_POSTS, ...BATCH_POSTS];

export const SAMPLE_LINKS = Object.fromEntries(
  ALL_SAMPLE_POSTS.map(entry => [entry.name, entry.link]),
) as Record<SampleName, string>;

/** The link list as Markdown list lines, for the README. */
export function renderLinkList(): string[] {
  return [
    ...SAMPLE_POSTS.map(entry => `- \`${entry.name}\`: <${entry.link}> gives ${entry.shows}`),
    `- \`batch01\` to \`batch${BATCH_SIZE}\`: <${BATCH_POSTS[0].link}> to <${BATCH_POSTS[BATCH_SIZE - 1].link}> give ${BATCH_SIZE} distinct video posts of the same clip, for queueing many links at once`,
    `- any other tiktok.com link gives status "${OTHER_TIKTOK_STATUS}"`,
    `- any other text gives status "${NOT_TIKTOK_STATUS}"`,
  ];
}
