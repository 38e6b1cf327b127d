// One start of the app on the phone's engine: the release bundle with the native side's
// stand-ins (./host) in front, compiled by the project's hermesc as the APK's bundle is
// (`-O`), and run in the Hermes V1 VM with its microtask queue on. What the host reports comes
// back as records; nothing here judges them (see ./scenario.mjs).
//
// A start-up bench drives the same bundle and stand-ins: buildProgram with a world from
// scenario.mjs's `world()` whose steps hold a `mark` step (e.g. { mark: 'Paste TikTok video
// URL...', name: 'search screen drawn' }), then runProgram; `records.mark` then holds
// { name: 'first frame', ms, testIDs } (the first frame React commits, with its views' test ids:
// the loading screen's) and each named mark (the commit that first drew its text), in real
// milliseconds since the host started, before the bundle ran; with `countModules: true` in the
// world, each also carries `modules`, how many of the bundle's modules had run by then.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { phoneEngine } from '../phoneEngine.mjs';

const require = createRequire(import.meta.url);
const hostDir = join(dirname(fileURLToPath(import.meta.url)), 'host');

export const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);

/**
 * The native side, in the order it must run: the runtime, its ways of answering and the UI
 * manager first, then every
 * stand-in under host/modules/ (each file adds its modules; a new one is picked up by name), then
 * the scenario's steps, which start once the bundle has loaded.
 */
function hostSources() {
  const modules = readdirSync(join(hostDir, 'modules'))
    .filter(name => name.endsWith('.js'))
    .sort()
    .map(name => join('modules', name));
  return ['runtime.js', 'answers.js', 'fabric.js', ...modules, 'steps.js', 'start.js'].map(
    name => ({
      name,
      text: readFileSync(join(hostDir, name), 'utf8'),
    }),
  );
}

/**
 * Writes `<out>.js` (world, host, bundle) and compiles it to `<out>.hbc`; returns the bytecode's
 * path (a promise: starts compile side by side). `world` is what this start's device holds and how its peers answer (see host/runtime.js).
 */
export function buildProgram({ bundle, world, out, optimise = true }) {
  const parts = [
    `globalThis.__hostWorld = ${JSON.stringify(world)};`,
    ...hostSources().map(({ name, text }) => `// host/${name}\n${text}`),
    readFileSync(bundle, 'utf8'),
  ];
  const source = `${out}.js`;
  const bytecode = `${out}.hbc`;
  writeFileSync(source, parts.join('\n'));
  // -w: the compiler warns about globals the host provides; they are not errors.
  const args = ['-emit-binary', optimise ? '-O' : '-O0', '-w', '-out', bytecode, source];
  return new Promise((resolve, reject) => {
    const compiler = spawn(hermesc, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    compiler.stderr.setEncoding('utf8').on('data', chunk => (stderr += chunk));
    compiler.on('error', reject);
    compiler.on('close', code =>
      code === 0
        ? resolve(bytecode)
        : reject(new Error(`hermesc failed (exit ${code}):\n${stderr}`)),
    );
  });
}

/**
 * Runs a compiled start to its end. Resolves with every "@@kind json" line the host printed,
 * grouped by kind, the other output, and the VM's exit code.
 */
export function runProgram(bytecode, { timeoutMs = 120000 } = {}) {
  const vm = phoneEngine();
  return new Promise((resolve, reject) => {
    const child = spawn(vm, ['-Xmicrotask-queue', bytecode], {
      // The tests' time zone, away from UTC (see jest.config.js).
      env: { TZ: 'America/New_York' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', chunk => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', chunk => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const records = {};
      const other = [];
      for (const line of stdout.split('\n')) {
        const found = /^@@(\w+) (.*)$/.exec(line);
        if (found) {
          (records[found[1]] ??= []).push(JSON.parse(found[2]));
        } else if (line !== '') {
          other.push(line);
        }
      }
      resolve({ records, other, stderr, code, signal });
    });
  });
}
