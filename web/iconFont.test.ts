import { readFileSync } from 'node:fs';
import { vectorIconNames } from '../app/platform/icons/types';
import { join } from 'node:path';
import { glyphText, iconFontSubset, iconSet } from './iconFont';

const ROOT = join(__dirname, '..');
const { fontFile, glyphs } = iconSet(ROOT);

/** A TrueType font's tables by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    found.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return found;
}

/** The glyph a code point draws (0, the missing glyph, when none), from a format 4 cmap. */
function glyphOf(font: Map<string, Buffer>, codePoint: number): number {
  const cmap = font.get('cmap') as Buffer;
  for (let index = 0; index < cmap.readUInt16BE(2); index += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + index * 8 + 4));
    if (sub.readUInt16BE(0) !== 4) {
      continue;
    }
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment += 1) {
      const start = sub.readUInt16BE(starts + segment * 2);
      if (codePoint < start || codePoint > sub.readUInt16BE(ends + segment * 2)) {
        continue;
      }
      const delta = sub.readUInt16BE(deltas + segment * 2);
      const rangeOffset = sub.readUInt16BE(rangeOffsets + segment * 2);
      if (rangeOffset === 0) {
        return (codePoint + delta) % 0x10000;
      }
      const at = rangeOffsets + segment * 2 + rangeOffset + (codePoint - start) * 2;
      const glyph = sub.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) % 0x10000;
    }
  }
  return 0;
}

/** Bytes of the glyph's outline in the glyf table; 0 for a glyph that draws nothing. */
function outlineBytes(font: Map<string, Buffer>, glyph: number): number {
  const shortOffsets = (font.get('head') as Buffer).readInt16BE(50) === 0;
  const loca = font.get('loca') as Buffer;
  const at = (index: number) =>
    shortOffsets ? loca.readUInt16BE(index * 2) * 2 : loca.readUInt32BE(index * 4);
  return at(glyph + 1) - at(glyph);
}

const drawn = (font: Map<string, Buffer>, name: string) => {
  const glyph = glyphOf(font, glyphText(glyphs, [name]).codePointAt(0) as number);
  return glyph !== 0 && outlineBytes(font, glyph) > 0;
};

describe("the preview's icon font", () => {
  let subset: Map<string, Buffer>;
  beforeAll(async () => {
    subset = tables(await iconFontSubset(ROOT, vectorIconNames));
  });

  // The list is what the build cuts the font to: a name added there is in the font by itself, and
  // a name the list lacks cannot be drawn (VectorIcon takes no other).
  it.each(vectorIconNames)('draws %s', name => {
    expect(drawn(subset, name)).toBe(true);
  });

  it('holds no other glyph of the icon set, which the full font has', () => {
    const full = tables(readFileSync(fontFile));
    expect([drawn(full, 'airplane'), drawn(subset, 'airplane')]).toEqual([true, false]);
  });

  it('refuses a name the icon set does not have', () => {
    expect(() => glyphText(glyphs, ['search', 'no-such-icon'])).toThrow(
      'no glyph named "no-such-icon"',
    );
  });
});
