// The preview's icon font: the icon set's font cut down to the glyphs the app draws, made at build
// time from the one list of icon names (app/platform/icons/types.ts) and inlined into the page's
// script, so the first drawing of the tabs waits for no 390 KB download.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The icon set's full font and its map of glyph names, as installed in the project at `root`. */
export function iconSet(root: string) {
  const load = createRequire(join(root, 'package.json'));
  return {
    fontFile: load.resolve('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
    glyphs: load('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json') as Record<
      string,
      number
    >,
  };
}

/** The characters that draw the given icons in the icon set's font. */
export function glyphText(glyphs: Record<string, number>, names: readonly string[]): string {
  return names
    .map(name => {
      const codePoint = glyphs[name];
      if (codePoint === undefined) {
        throw new Error(`the icon font has no glyph named "${name}"`);
      }
      return String.fromCodePoint(codePoint);
    })
    .join('');
}

/** The icon font with only the glyphs of `names`, as TrueType (a few KiB: no need to compress). */
export function iconFontSubset(root: string, names: readonly string[]): Promise<Buffer> {
  const { fontFile, glyphs } = iconSet(root);
  return subsetFont(readFileSync(fontFile), glyphText(glyphs, names), {
    targetFormat: 'truetype',
  });
}

/** The names the app draws, from the one list of them. */
async function iconNames(root: string): Promise<readonly string[]> {
  const list = join(root, 'app', 'platform', 'icons', 'types.ts');
  const types = await tsImport(list, pathToFileURL(join(root, 'package.json')).href);
  return types.vectorIconNames;
}

const MODULE_ID = 'virtual:tovira-icon-font';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** `import fontUrl from 'virtual:tovira-icon-font'` gives the subset font as a data: address. */
export function iconFont(root: string): Plugin {
  let url: Promise<string> | undefined;
  return {
    name: 'tovira:icon-font',
    resolveId: id => (id === MODULE_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) {
        return null;
      }
      url ??= iconNames(root)
        .then(names => iconFontSubset(root, names))
        .then(font => `data:font/ttf;base64,${font.toString('base64')}`);
      return `export default ${JSON.stringify(await url)};`;
    },
  };
}
