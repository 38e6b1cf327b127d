import * as v from 'valibot';
import { isPlainRecord, recordOf, shownAsText } from '../lib';

/**
 * The extraction server's answer and the post record in it, described once: what the extract
 * call converts (`convertInfo`), and what the app keeps of it as its video record (`videoRecord`,
 * which the extraction store builds its `Video` from).
 */

/** One downloadable item: its addresses (the app uses the first) and a value carried along. */
const videoUrls = recordOf(
  v.object({
    URL: v.nullish(v.array(v.string()), null),
    API: v.nullish(v.string(), null),
  }),
);

/** A format the server left out is null, like one it sent as null. */
const format = v.nullish(videoUrls, null);

/** The formats of a post; the server's other keys are dropped. */
const urlData = recordOf(
  v.object({
    MP3: format,
    MP4: format,
    'MP4 Watermark': format,
    'Profile Picture': format,
    'Thumbnail/Cover': format,
  }),
);

/** A text the server may send as null, which counts as none. */
const optionalText = v.pipe(
  v.nullish(v.string()),
  v.transform(text => text ?? undefined),
);

/**
 * What the app keeps of a converted `info`: a number where a text is shown counts as that text;
 * fields a video does not have (`desc` among them) are dropped.
 */
export const videoRecord = recordOf(
  v.object({
    /** The post's identifier. */
    id: shownAsText,
    title: optionalText,
    duration: v.pipe(
      v.nullish(shownAsText),
      v.transform(text => text ?? undefined),
    ),
    /** The cover picture's address. */
    thumbnail: optionalText,
    data: v.optional(urlData, {}),
    /** One entry per slide of a photo post, in showing order; null for a video. */
    imagePost: v.nullish(v.array(videoUrls), null),
  }),
);

export type VideoRecord = v.InferOutput<typeof videoRecord>;

/**
 * `data` as it arrives: each value the JSON text of a format's addresses, or null. Decoded key by
 * key, every key (those the app does not use as well, whatever their names): one text that is not
 * JSON makes the whole answer unreadable. What the texts hold is the video record's to check.
 */
const formatTexts = v.pipe(
  v.custom<Record<string, string | null>>(isPlainRecord, 'data is not a record'),
  v.check(
    texts => Object.values(texts).every(text => text === null || typeof text === 'string'),
    'a data value is not a JSON text',
  ),
  v.transform(texts =>
    Object.fromEntries(
      Object.entries(texts).map(([key, text]): [string, unknown] => [
        key,
        text === null ? null : JSON.parse(text),
      ]),
    ),
  ),
);

/** The `info` of an "OK" answer: a record with `data`, whatever else it holds. */
const wireInfo = recordOf(v.looseObject({ data: formatTexts }));

/**
 * Converts the `info` of an "OK" answer: `data` decoded, and a non-empty `desc` standing as the
 * title. Its other fields are carried along as they came, in their order. Throws when it is not
 * a record with a `data` record of JSON texts.
 */
function convertInfo(info: unknown): ExtractInfo {
  const { data } = v.parse(wireInfo, info);
  const converted: Record<string, unknown> = { ...(info as Record<string, unknown>), data };
  if (typeof converted.desc === 'string' && converted.desc !== '') {
    converted.title = converted.desc;
  }
  return converted as ExtractInfo;
}

/**
 * A converted `info` in the form the server is to send it: the video record's fields as it takes
 * them, `data` with any keys, and whatever else came. Only the video record checks the fields.
 */
export type ExtractInfo = Omit<v.InferInput<typeof videoRecord>, 'data'> & {
  desc?: unknown;
  data: Record<string, v.InferInput<typeof videoUrls> | null>;
  [field: string]: unknown;
};

/** The body of the server's answer: an "OK" answer with its info converted, any other as it came. */
export interface ExtractAnswer {
  status?: string;
  info?: ExtractInfo;
  [field: string]: unknown;
}

/**
 * Reads a 2xx body as an answer: anything but a record with a status text has no status; "OK"
 * converts its info, every other status passes it on untouched. Throws for a body that is not
 * there, and for an "OK" answer whose info cannot be converted.
 */
export function readAnswer(body: unknown): ExtractAnswer {
  if (body === null || body === undefined) {
    throw new Error('answer without a body');
  }
  if (!isPlainRecord(body)) {
    return {};
  }
  if (typeof body.status !== 'string') {
    const rest = { ...body };
    delete rest.status;
    return rest;
  }
  if (body.status !== 'OK') {
    return body;
  }
  return { ...body, status: 'OK', info: convertInfo(body.info) };
}
