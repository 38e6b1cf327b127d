import type { DownloadResponse } from '../platform/downloader';
import type { MediaKind } from './types';

/** Bodies beyond this are refused: no post's file comes near it. */
export const MAX_MEDIA_BYTES = 1024 * 1024 * 1024;

// Types that name a page, a data record or text: an error page or an API answer, never the file.
function isPlainlyNotMedia(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const [kind, subtype = ''] = type.split('/');
  if (kind === 'text') {
    return true;
  }
  return (
    kind === 'application' &&
    (['json', 'xml', 'xhtml+xml'].includes(subtype) ||
      subtype.endsWith('+json') ||
      subtype.endsWith('+xml'))
  );
}

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) =>
  head.length >= at + bytes.length && bytes.every((byte, index) => head[at + index] === byte);

const ascii = (text: string) => Array.from(text, letter => letter.charCodeAt(0));
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/**
 * The brands an ISO media file (MP4, M4A, HEIC) names in its first box, or null when the body
 * does not begin with one.
 */
function isoBrands(head: Uint8Array): string[] | null {
  if (!startsWith(head, ascii('ftyp'), 4)) {
    return null;
  }
  const size = head[0] * 2 ** 24 + head[1] * 2 ** 16 + head[2] * 2 ** 8 + head[3];
  if (size < 16) {
    return null;
  }
  // The main brand, then (past a version) the compatible ones, as far as the head reaches.
  const brands = [latin1(head.subarray(8, 12))];
  for (let at = 16; at + 4 <= Math.min(size, head.length); at += 4) {
    brands.push(latin1(head.subarray(at, at + 4)));
  }
  return brands;
}

const AUDIO_BRANDS = ['M4A ', 'M4B ', 'M4P ', 'F4A ', 'F4B '];
const PICTURE_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'avif'];

/** `count` bits of a byte, from bit `from` (0 the lowest) up. */
const bits = (byte: number, from: number, count: number) =>
  Math.floor(byte / 2 ** from) % 2 ** count;

/** An MPEG audio frame header: the sync bits, then a version, layer, bit rate and rate in use. */
function isMpegAudioFrame(head: Uint8Array): boolean {
  if (head.length < 4 || head[0] !== 0xff || bits(head[1], 5, 3) !== 7) {
    return false;
  }
  const version = bits(head[1], 3, 2);
  const layer = bits(head[1], 1, 2);
  const bitRate = bits(head[2], 4, 4);
  const sampleRate = bits(head[2], 2, 2);
  return version !== 1 && layer !== 0 && bitRate !== 15 && sampleRate !== 3;
}

const isPicture = (head: Uint8Array) =>
  startsWith(head, [0xff, 0xd8, 0xff]) ||
  startsWith(head, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]) ||
  (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) ||
  (isoBrands(head)?.some(brand => PICTURE_BRANDS.includes(brand)) ?? false);

/**
 * Whether a body's first bytes are a file of the kind asked for: an ISO media file for the video,
 * MP3 (tagged or from its first frame) or ISO audio for the audio, a picture for a slide. An M4A
 * or a PNG is kept under the button's own extension, as it came.
 */
export function isKindOfFile(kind: MediaKind, head: Uint8Array): boolean {
  switch (kind) {
    case 'mp4':
      return isoBrands(head) !== null;
    case 'mp3':
      return (
        startsWith(head, ascii('ID3')) ||
        isMpegAudioFrame(head) ||
        (isoBrands(head)?.some(brand => AUDIO_BRANDS.includes(brand)) ?? false)
      );
    case 'slide':
      return isPicture(head);
  }
}

/** Why a response that ended cannot be kept as the file, or null when it can. */
export function judgeResponse(
  response: DownloadResponse,
  kind: MediaKind,
): 'not-the-file' | 'cut-short' | null {
  const { status, headers, bytesWritten } = response;
  if (status !== 200) {
    return 'not-the-file';
  }
  // A compressed body is either the packed bytes (the phone) or whatever they unpack to (the
  // preview): not the file in one case, unbounded in the other. Refused on both alike.
  const encoding = (headers['content-encoding'] ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') {
    return 'not-the-file';
  }
  if (isPlainlyNotMedia(headers['content-type']) || bytesWritten === 0) {
    return 'not-the-file';
  }
  const announced = Number(headers['content-length']);
  if (Number.isFinite(announced) && bytesWritten < announced) {
    return 'cut-short';
  }
  // An error page or a picture answered as the video is a 200 all the same: its bytes tell.
  return isKindOfFile(kind, response.head) ? null : 'not-the-file';
}
