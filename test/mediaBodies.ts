/**
 * Small bodies that begin as each kind of file does, and the ones a host sends in place of the
 * file: each is its kind's first bytes followed by filler, so only the beginning tells them apart.
 */
const ascii = (text: string) => Array.from(text, letter => letter.charCodeAt(0));

/** An ISO media file's first box: its size, "ftyp", the main brand, a version, more brands. */
function fileType(major: string, compatible: string[]): number[] {
  const size = 16 + 4 * compatible.length;
  return [
    0,
    0,
    0,
    size,
    ...ascii('ftyp'),
    ...ascii(major),
    0,
    0,
    2,
    0,
    ...compatible.flatMap(ascii),
  ];
}

const filled = (start: number[], length = 600) => {
  const bytes = new Uint8Array(Math.max(length, start.length)).fill(0x55);
  bytes.set(start);
  return bytes;
};

// Plain ASCII, so no encoder is needed (the phone's test globals have none).
const text = (content: string) => Uint8Array.from(ascii(content));

export const BODIES = {
  isoVideo: filled(fileType('isom', ['isom', 'iso2', 'avc1', 'mp41'])),
  isoAudio: filled(fileType('M4A ', ['M4A ', 'isom', 'mp42'])),
  heic: filled(fileType('heic', ['mif1', 'heic'])),
  // MPEG-1 Layer III, 128 kbit/s, 44.1 kHz.
  mp3Frame: filled([0xff, 0xfb, 0x90, 0x64]),
  mp3Tagged: filled([...ascii('ID3'), 4, 0, 0, 0, 0, 0x10, 0x00]),
  jpeg: filled([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii('JFIF')]),
  png: filled([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')]),
  webp: filled([...ascii('RIFF'), 0x58, 0x02, 0, 0, ...ascii('WEBPVP8 ')]),
  // The 43-byte transparent pixel of a tracking image.
  gif: filled([...ascii('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0], 43),
  page: text(`<!DOCTYPE html><html><body>Access denied${' '.repeat(200)}</body></html>`),
  json: text('{"error":"not found","code":404}'),
  empty: new Uint8Array(0),
};

export type BodyName = keyof typeof BODIES;

/** A body of `length` bytes that begins as the named one does. */
export const longBody = (name: BodyName, length: number) => {
  const bytes = new Uint8Array(length).fill(0x55);
  bytes.set(BODIES[name].subarray(0, length));
  return bytes;
};
