// Runs the Android code's pure-JavaScript core in a real Hermes VM: bundles
// scripts/hermesCore/checks.ts for Android with the app's Babel configuration (Metro, release
// mode), puts the VM's two missing built-ins in front and runs it with hermes-engine-cli's VM.
// Fails unless the checks report "hermes core: ok".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'tovira-hermes-core-'));
const bundle = join(out, 'core.js');
const program = join(out, 'core-with-polyfills.js');
const vm = join(
  dirname(require.resolve('hermes-engine-cli/package.json')),
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermes',
);

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

try {
  const bundled = run(process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    'scripts/hermesCore/checks.ts',
    '--bundle-output',
    bundle,
    '--config',
    join(here, 'hermesCore', 'metro.config.js'),
  ]);
  if (bundled.status !== 0) {
    process.stderr.write(bundled.output);
    throw new Error('hermes core: bundling failed');
  }
  const polyfills = readFileSync(join(here, 'hermesCore', 'vmPolyfills.js'), 'utf8');
  writeFileSync(program, `${polyfills}\n${readFileSync(bundle, 'utf8')}`);
  // -w: the VM's compiler warns about globals it does not know; they are not errors.
  const ran = run(vm, ['-w', program]);
  process.stdout.write(ran.output);
  if (ran.status !== 0 || !/^hermes core: ok$/m.test(ran.output)) {
    throw new Error(`hermes core: the VM run failed (exit ${ran.status})`);
  }
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
