// The first box of an ISO media file: its size (16), "ftyp", the brand "isom" and a version.
const MP4_START = [0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0];

/**
 * A body of `size` bytes that begins as an MP4 does and that no shifted copy of itself matches.
 */
export function sampleBody(size: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 1) {
    // A prime step and a slow drift: no run of bytes repeats at a short distance.
    bytes[at] = (at * 31 + Math.floor(at / 257) * 11 + seed) % 256;
  }
  bytes.set(MP4_START.slice(0, size));
  return bytes;
}
