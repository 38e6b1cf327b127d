import { deflateSync } from 'node:zlib';
import { imageSize } from './imageSize';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The reader never checks CRCs, so a zero one keeps the fixture short.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const bigEndian16 = (value: number) => [Math.floor(value / 256), value % 256];

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, ...bigEndian16(body.length + 2), ...body];
}

// A baseline JPEG whose frame header comes after the segments a reader has to step over,
// among them a Huffman table (0xC4), which sits in the frame-marker range but is not one.
function jpeg(width: number, height: number): Buffer {
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc4, [0, ...new Array(16).fill(0)]),
    ...segment(0xc0, [8, ...bigEndian16(height), ...bigEndian16(width), 1, 1, 0x11, 0]),
    0xff,
    0xd9,
  ]);
}

function gif(width: number, height: number): Buffer {
  const bytes = Buffer.from('GIF89a\0\0\0\0\0\0\0', 'latin1');
  bytes.writeUInt16LE(width, 6);
  bytes.writeUInt16LE(height, 8);
  return bytes;
}

describe('imageSize', () => {
  it.each([
    ['a PNG', png(1080, 1920), { width: 1080, height: 1920 }],
    ['a JPEG with a Huffman table before its frame', jpeg(640, 300), { width: 640, height: 300 }],
    ['a GIF', gif(300, 2), { width: 300, height: 2 }],
    ['a WebP (not read)', Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'), undefined],
    ['a PNG cut off before its size', png(10, 10).subarray(0, 20), undefined],
    ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), undefined],
    ['no bytes', Buffer.alloc(0), undefined],
  ])('reads %s', (_name, bytes, expected) => {
    expect(imageSize(bytes)).toEqual(expected);
  });
});
