/** Width and height from the file's header, for the formats whose header is easy to read. */
export function imageSize(bytes: Buffer): { width: number; height: number } | undefined {
  // An 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put width at 16 and
  // height at 20.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      // The stored length counts its own two bytes but not the marker's: a 14-byte body stores 16,
      // so the next marker is 18 bytes on.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return undefined;
}
