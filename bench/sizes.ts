// Sizes of what ships: the Android release bundle as Hermes bytecode, and the browser preview's
// scripts gzipped, each beside an empty app that imports the same bindings from the same libraries
// and draws nothing. The difference is the app's own code; the empty app without one of the
// biggest libraries gives that library's share. Run: npx tsx bench/sizes.ts
//
// The empty apps are generated into a folder under node_modules/.cache (so both bundlers resolve
// their imports as for the app) and removed afterwards; nothing generated stays in the repository.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ANDROID_SUFFIXES, emptyAppSource, libraryImports, WEB_SUFFIXES } from './libraryImports';
import { fixed, report, ROOT_DIR, scratchFolders } from './support';

const kib = (bytes: number) => `${fixed(bytes / 1024, 0)} KiB`;
const gzipped = (bytes: Buffer) => gzipSync(bytes).length;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT_DIR,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
}

/** The release bundle of an entry, through the same script that proves the app's bundle. */
function androidBundle(entry: string, out: string) {
  run('npm', ['run', '--silent', 'bundle:android'], { BUNDLE_OUT: out, BUNDLE_ENTRY: entry });
  return { bundle: join(out, 'index.android.bundle'), bytecode: join(out, 'index.android.hbc') };
}

/** Every script and style sheet a preview build wrote, gzipped one by one. */
function previewScriptBytes(outDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (folder: string) => {
    for (const item of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, item.name);
      if (item.isDirectory()) {
        walk(path);
      } else if (/\.(js|mjs|css)$/.test(item.name)) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipped(bytes);
      }
    }
  };
  walk(outDir);
  return { raw, gzip };
}

async function previewBuild(outDir: string, input?: string) {
  const { build } = await import('vite');
  await build({
    configFile: join(ROOT_DIR, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(input ? { rollupOptions: { input } } : {}),
    },
  });
}

function ratioRow(name: string, app: number, empty: number) {
  report({
    name,
    measured: `${kib(app)} vs ${kib(empty)} (${fixed(app / empty)}x; own code ${kib(app - empty)})`,
  });
}

/** The empty app's libraries without those of a group, to show what that group costs. */
function without(uses: ReturnType<typeof libraryImports>, group: readonly string[]) {
  return new Map(
    [...uses].filter(
      ([module]) =>
        !group.some(
          name => module === name || module.startsWith(name.endsWith('/') ? name : `${name}/`),
        ),
    ),
  );
}

// The biggest libraries of the Android bundle, and the address libraries, each with the packages
// that come only with it (a name ending in "/" stands for a scope). What each line shows is what
// leaving the group out of the empty app saves: code it shares with another library stays with
// that one.
const BIGGEST: readonly { name: string; group: readonly string[] }[] = [
  { name: 'react-native-google-mobile-ads', group: ['react-native-google-mobile-ads'] },
  { name: '@react-navigation/*', group: ['@react-navigation/'] },
  {
    name: 'mobx, mobx-state-tree, mobx-react-lite',
    group: ['mobx', 'mobx-state-tree', 'mobx-react-lite'],
  },
  { name: 'apisauce (with axios)', group: ['apisauce'] },
  { name: 'react-native-blob-util', group: ['react-native-blob-util'] },
  { name: '@react-native-firebase/*', group: ['@react-native-firebase/'] },
  { name: 'react-native-url-polyfill', group: ['react-native-url-polyfill'] },
  { name: 'ipaddr.js', group: ['ipaddr.js'] },
  // The schema library of the saved and received records: chosen over zod 4 for its size here.
  { name: 'valibot', group: ['valibot'] },
];
const BYTECODE_GOAL_KIB = 4300;

async function main() {
  const { scratch, sources: generated, remove: removeScratch } = scratchFolders('sizes');
  try {
    // Android: the real pipeline for the app, the same steps for the empty app.
    const appOut = join(scratch, 'android-app');
    mkdirSync(appOut);
    androidBundle('index.js', appOut);
    const androidUses = libraryImports(join(ROOT_DIR, 'index.js'), ANDROID_SUFFIXES);
    const emptyAndroid = (name: string, uses: typeof androidUses) => {
      const entry = join(generated, `${name}.android.js`);
      writeFileSync(entry, emptyAppSource(uses, ''));
      const out = join(scratch, name);
      mkdirSync(out);
      const built = androidBundle(entry, out);
      return { hbc: readFileSync(built.bytecode), js: readFileSync(built.bundle) };
    };
    const empty = emptyAndroid('empty', androidUses);
    const appHbc = readFileSync(join(appOut, 'index.android.hbc'));
    const appJs = readFileSync(join(appOut, 'index.android.bundle'));
    console.log('Android release bundle');
    console.log(`  Hermes bytecode  app ${appHbc.length} B, empty app ${empty.hbc.length} B`);
    console.log(`    gzip           app ${gzipped(appHbc)} B, empty app ${gzipped(empty.hbc)} B`);
    console.log(`  minified JS      app ${appJs.length} B, empty app ${empty.js.length} B`);
    const total = appHbc.length / 1024;
    report({
      name: 'size: Android Hermes bytecode, whole app',
      measured: `${kib(appHbc.length)} (libraries ${kib(empty.hbc.length)}, own code ${kib(appHbc.length - empty.hbc.length)})`,
      goal: `<= ${BYTECODE_GOAL_KIB} KiB`,
      met: total <= BYTECODE_GOAL_KIB,
      note:
        total <= BYTECODE_GOAL_KIB
          ? undefined
          : `bytecode: the libraries alone (an empty app importing what the app imports) take ` +
            `${kib(empty.hbc.length)}; the lines per library show what leaving each out would save`,
    });
    for (const [index, { name, group }] of BIGGEST.entries()) {
      const rest = without(androidUses, group);
      if (rest.size === androidUses.size) {
        console.log(`  (the app imports nothing of ${name})`);
        continue;
      }
      const share = empty.hbc.length - emptyAndroid(`empty-without-${index}`, rest).hbc.length;
      report({
        name: `size: ${name} in the Android bytecode`,
        measured: `${kib(share)} (${fixed((100 * share) / appHbc.length, 0)}% of the app)`,
      });
    }
    report({
      name: 'size: our own code in the Android bytecode',
      measured: `${kib(appHbc.length - empty.hbc.length)} (${fixed((100 * (appHbc.length - empty.hbc.length)) / appHbc.length, 0)}% of the app)`,
    });

    // Browser preview: the real build, and the empty app through the same configuration.
    const webApp = join(scratch, 'web-app');
    await previewBuild(webApp);
    const webEntry = join(generated, 'main.web.js');
    writeFileSync(
      webEntry,
      emptyAppSource(
        libraryImports(join(ROOT_DIR, 'web', 'main.tsx'), WEB_SUFFIXES),
        "emptyAppRegistry.runApplication('Tovira', { rootTag: document.getElementById('root') });",
      ),
    );
    const webEmpty = join(scratch, 'web-empty');
    await previewBuild(webEmpty, webEntry);
    const appWeb = previewScriptBytes(webApp);
    const emptyWeb = previewScriptBytes(webEmpty);
    console.log('Browser preview scripts');
    console.log(`  raw              app ${appWeb.raw} B, empty app ${emptyWeb.raw} B`);
    console.log(`  gzip             app ${appWeb.gzip} B, empty app ${emptyWeb.gzip} B`);
    ratioRow('size: preview scripts gzip, app vs empty app', appWeb.gzip, emptyWeb.gzip);
  } finally {
    removeScratch();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
