// Vite plugins that let code written for the phone's bundler build for the browser.
import { existsSync, readFileSync } from 'node:fs';
import { transformWithOxc, type Plugin } from 'vite';
import { imageSize } from './imageSize.ts';

const imageFile = /\.(png|jpe?g|gif|webp|bmp)$/i;
const assetRequire = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp|bmp|ttf|otf))\1\s*\)/g;
const esmSyntax = /^\s*(?:import\s*[\w{*'"]|export\s)/m;

/**
 * On the phone `require('./logo.png')` is a number from the asset registry, and Image looks the
 * picture up by it. The preview registers each picture with react-native-web's registry, so the
 * same code, and libraries that ship pictures, get the same kind of value with the same size.
 */
export function registeredImages(): Plugin {
  return {
    name: 'tovira:registered-images',
    enforce: 'pre',
    load(id) {
      if (id.includes('?') || !imageFile.test(id)) {
        return null;
      }
      // A picture that comes with @1x..@4x variants is drawn at the size of its @1x variant.
      const oneX = id.replace(imageFile, '@1x$&');
      const size = imageSize(readFileSync(existsSync(oneX) ? oneX : id));
      const asset = size ? `width: ${size.width}, height: ${size.height}, ` : '';
      return [
        `import uri from ${JSON.stringify(`${id}?url`)};`,
        "import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';",
        "const slash = uri.lastIndexOf('/');",
        "const dot = uri.lastIndexOf('.');",
        'export default registerAsset({',
        '  __packager_asset: true, httpServerLocation: uri.slice(0, slash),',
        `  name: uri.slice(slash + 1, dot), type: uri.slice(dot + 1), ${asset}scales: [1],`,
        '});',
      ].join('\n');
    },
  };
}

/**
 * Modules that `require()` a picture or a font get the asset's value itself, not a module
 * record wrapped around it.
 */
export function assetRequires(): Plugin {
  return {
    name: 'tovira:asset-requires',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('?') || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const isModule = esmSyntax.test(code);
      const out = code.replace(assetRequire, (_call, quote: string, path: string) => {
        if (!isModule) {
          return `require(${quote}${path}${quote}).default`;
        }
        const name = `__requiredAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(path)};`);
        return name;
      });
      if (out === code) {
        return null;
      }
      return { code: imports.join('') + out, map: null };
    },
  };
}

/**
 * The icon library looks for an asset registry by requiring all of `react-native`, which
 * react-native-web has no such name in. Requiring the whole namespace keeps every component of
 * react-native-web in the page and sets each one up at start-up, so the probe gets an empty record
 * instead and goes on to its fallback as it would have anyway.
 */
export function iconRegistryProbe(): Plugin {
  return {
    name: 'tovira:icon-registry-probe',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/@react-native-vector-icons\/common\/.*\/asset-registry\.js$/.test(id)) {
        return null;
      }
      const out = code.replace(/\brequire\(\s*(['"])react-native\1\s*\)/g, '{}');
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** Several libraries ship JSX in plain `.js` files, which the phone's bundler accepts. */
export function jsxInNodeModules(): Plugin {
  return {
    name: 'tovira:jsx-in-node-modules',
    enforce: 'pre',
    async transform(code, id) {
      if (id.includes('?') || !/\/node_modules\/.+\.js$/.test(id) || !/<\/|\/>/.test(code)) {
        return null;
      }
      // Such files were written for React.createElement (they bring React into scope for it);
      // compiled that way, a key passed inside spread props stays the quiet case it was there.
      const runtime = /\bReact\b/.test(code) || !esmSyntax.test(code) ? 'classic' : 'automatic';
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime } });
      return { code: result.code, map: result.map };
    },
  };
}
