// The pages the preview benchmark sets beside the app, built by the app's own Vite configuration:
// - empty: react-native-web drawing one text;
// - frame: the least app, a store read by an observer and three tabs on the same libraries;
// - floor: an empty app that loads every library the app's first paint needs (the start-up path
//   and the tab tree, not the screens it loads later) and draws one text, so the libraries' own
//   cost shows on its own;
// - bare: a button whose press signs a link as the app does and posts it with fetch, nothing else;
// - download: the app's browser downloader, called as the download routine calls it.
import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { emptyAppSource, libraryImports, WEB_SUFFIXES } from './libraryImports';
import { ROOT_DIR } from './support';

export async function viteBuild(outDir: string, extra: Record<string, unknown> = {}) {
  const { build } = await import('vite');
  await build({
    configFile: join(ROOT_DIR, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    ...extra,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(extra.build as Record<string, unknown> | undefined),
    },
  });
}

const page = (title: string, script: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${script}"></script>
  </body>
</html>
`;

const EMPTY = `import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return createElement(View, { testID: 'empty' }, createElement(Text, null, 'Empty'));
}
AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') });
`;

const FRAME = `import { createElement as h } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { types } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';

// What every start of the app draws at the least, on the same libraries: a store read by an
// observer, the safe-area provider, and three tabs on the navigation library's tab router, the
// first of them shown above a bar of three buttons.
const store = types.model({ title: types.string }).create({ title: 'Search' });
const First = observer(() => h(Text, null, store.title));
const Other = () => h(Text, null, 'Other');
function Tabs({ children }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  return h(NavigationContent, null,
    h(View, { style: { flex: 1 } }, descriptors[state.routes[state.index].key].render()),
    h(View, { style: { flexDirection: 'row' } }, state.routes.map(route =>
      h(Pressable, { key: route.key, role: 'tab', testID: 'tabs.' + route.name }))));
}
const Tab = createNavigatorFactory(Tabs)();
function Frame() {
  return h(SafeAreaProvider, { initialMetrics: initialWindowMetrics },
    h(NavigationContainer, null,
      h(Tab.Navigator, null,
        h(Tab.Screen, { name: 'search', component: First }),
        h(Tab.Screen, { name: 'downloads', component: Other }),
        h(Tab.Screen, { name: 'settings', component: Other }))));
}
AppRegistry.registerComponent('Frame', () => Frame);
AppRegistry.runApplication('Frame', { rootTag: document.getElementById('root') });
`;

// Imports may follow statements at the top of a module; they are hoisted all the same.
const FLOOR_START = `import { createElement as floorElement } from 'react';
import { Text as FloorText, View as FloorView } from 'react-native';
emptyAppRegistry.registerComponent('Floor', () => () =>
  floorElement(FloorView, { testID: 'floor' }, floorElement(FloorText, null, 'Floor')));
emptyAppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });`;

const bare = (signing: string) => `import { encodeParams } from '${signing}';

// The least a press can do to put a signed extraction request on the wire: the same signing with
// the preview's device facts, the same transport (XMLHttpRequest) and headers as the app's client.
const button = document.createElement('button');
button.textContent = 'Send';
button.dataset.testid = 'bare.send';
button.addEventListener('click', () => {
  const facts = { ua: navigator.userAgent, bid: 'web-preview', abi: 'web' };
  const params = encodeParams({ url: button.dataset.link }, facts, navigator.userAgent);
  const request = new XMLHttpRequest();
  request.open('POST', '/download');
  request.setRequestHeader('Accept', 'application/json');
  request.setRequestHeader('Content-Type', 'application/json');
  request.setRequestHeader('Abi', facts.abi);
  request.setRequestHeader('u', '1');
  request.send(JSON.stringify(params));
});
document.getElementById('root').appendChild(button);
`;

const download = (from: (path: string) => string) => `import { sha256 } from 'js-sha256';
import { downloader } from '${from('app/platform/downloader/index.web.ts')}';
import { files } from '${from('app/platform/files/index.web.ts')}';
import { opfsFile } from '${from('app/platform/files/opfs.ts')}';
import { getRequestHeaders } from '${from('app/download/requestHeaders.ts')}';

const SAVED = '/opfs/Download/Tovira/bench.bin';

// As the download routine calls it: the app's headers, its time limit, a progress callback, the
// body written under a temporary name and moved into place once whole.
window.benchDownload = async url => {
  let reports = 0;
  const started = performance.now();
  const response = await downloader.download({
    url,
    headers: getRequestHeaders(url),
    path: '/opfs/Download/Tovira/.bench.bin.part',
    timeoutMs: 10000,
    onProgress: () => {
      reports += 1;
    },
  });
  await files.move(response.path, SAVED);
  return {
    ms: performance.now() - started,
    status: response.status,
    bytes: response.bytesWritten,
    reports,
  };
};

// The SHA-256 of the saved file, read back from the private file system after the timing.
window.benchSavedHash = async () => {
  const hash = sha256.create();
  const reader = (await (await opfsFile(SAVED)).getFile()).stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return hash.hex();
    }
    hash.update(value);
  }
};
window.benchReady = true;
`;

/** Writes the bench pages' sources into `sourceDir` and builds them into `outDir`. */
export async function buildBenchPages(sourceDir: string, outDir: string) {
  const from = (path: string) => relative(sourceDir, join(ROOT_DIR, path)).replace(/\\/g, '/');
  // The first useful paint waits for the tab tree, which the root loads as start-up begins; the
  // other tabs, the catalogue and the download worker come later.
  const floorUses = libraryImports(join(ROOT_DIR, 'web', 'main.tsx'), WEB_SUFFIXES, {
    followDynamic: request => request === './rootView',
  });
  const scripts: Record<string, string> = {
    empty: EMPTY,
    frame: FRAME,
    floor: emptyAppSource(floorUses, FLOOR_START),
    bare: bare(from('app/service/signing.ts')),
    download: download(from),
  };
  const input: Record<string, string> = {};
  for (const [name, source] of Object.entries(scripts)) {
    writeFileSync(join(sourceDir, `${name}.js`), source);
    writeFileSync(join(sourceDir, `${name}.html`), page(name, `${name}.js`));
    input[name] = join(sourceDir, `${name}.html`);
  }
  await viteBuild(outDir, { root: sourceDir, build: { rollupOptions: { input } } });
}
