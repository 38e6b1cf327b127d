// Builds the Android release bundle and compiles it to Hermes bytecode, as the React Native Gradle
// plugin does for a Hermes release: the bundle not minified (hermesc optimises it), then
// `hermesc -O`. Output goes to a temporary folder (or BUNDLE_OUT), as index.android.bundle and
// index.android.hbc; BUNDLE_ENTRY names another entry than index.js (the size benchmark's empty
// app). Any error fails the script.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const entry = process.env.BUNDLE_ENTRY || 'index.js';
const out = process.env.BUNDLE_OUT || mkdtempSync(join(tmpdir(), 'tovira-bundle-'));
const bundle = join(out, 'index.android.bundle');
const bytecode = join(out, 'index.android.hbc');
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  const stderr = result.stderr ?? '';
  if (result.status !== 0) {
    process.stderr.write(stderr);
    console.error(`bundle:android: ${command} failed (exit ${result.status})`);
    process.exit(1);
  }
  return stderr;
}

run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'false',
  '--entry-file',
  entry,
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(out, 'res'),
  '--reset-cache',
]);
// -w: the compiler warns about globals the runtime provides; they are not errors.
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
console.log(
  `bundle:android: ${bundle} (${statSync(bundle).size} bytes) -> ${bytecode} (${statSync(bytecode).size} bytes)`,
);
