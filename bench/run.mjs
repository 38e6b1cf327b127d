// `npm run bench`: runs every benchmark one after another, each in its own process, and ends with
// one table of what they measured beside their goals.
//
//   npm run bench                 all of them
//   npm run bench -- history ...  only the named ones
//
// Each benchmark prints its own figures as it goes and one result line per row of the table (see
// bench/support.ts). A benchmark that fails to run gets a row saying so, and the run exits 1; a
// goal that is missed is reported, not failed: these are measurements, not tests.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const RESULT_MARK = 'BENCH-RESULT ';

/** Every benchmark, in the order it runs; `env` is laid over this process's environment. */
const BENCHMARKS = [
  { name: 'signing', file: 'bench/signing.ts' },
  // The release build's state tree: no development checks, as on the phone and in the preview.
  { name: 'history', file: 'bench/history.ts', env: { NODE_ENV: 'production' } },
  { name: 'preview', file: 'bench/preview.ts' },
  { name: 'queue', file: 'bench/queue.ts' },
  { name: 'sizes', file: 'bench/sizes.ts' },
  { name: 'phone-startup', file: 'bench/phoneStartup.ts' },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter(name => !BENCHMARKS.some(bench => bench.name === name));
if (unknown.length > 0) {
  console.error(
    `bench: no benchmark named ${unknown.join(', ')} (there are ${BENCHMARKS.map(b => b.name).join(', ')})`,
  );
  process.exit(2);
}
const chosen = wanted.length > 0 ? BENCHMARKS.filter(b => wanted.includes(b.name)) : BENCHMARKS;

function runOne(bench) {
  return new Promise(resolve => {
    const rows = [];
    const child = spawn('npx', ['tsx', '--expose-gc', bench.file], {
      cwd: root,
      env: { ...process.env, ...bench.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let pending = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', chunk => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (line.startsWith(RESULT_MARK)) {
          rows.push(JSON.parse(line.slice(RESULT_MARK.length)));
        } else {
          console.log(`  ${line}`);
        }
      }
    });
    child.on('close', code => resolve({ code, rows }));
  });
}

const table = [];
const notes = [];
let broken = false;
for (const bench of chosen) {
  console.log(`bench: ${bench.name} (${bench.file})`);
  const started = Date.now();
  const { code, rows } = await runOne(bench);
  console.log(`bench: ${bench.name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const row of rows) {
    table.push(row);
    if (row.note) {
      notes.push(row.note);
    }
  }
  if (code !== 0) {
    broken = true;
    table.push({ name: `${bench.name}: did not finish`, measured: `exit ${code}` });
  }
}

const verdict = row => (row.met === undefined ? 'reported' : row.met ? 'met' : 'MISSED');
const columns = [
  ['benchmark', row => row.name],
  ['measured', row => row.measured],
  ['goal', row => row.goal ?? '-'],
  ['met/missed', verdict],
];
const widths = columns.map(([title, cell]) =>
  Math.max(title.length, ...table.map(row => String(cell(row)).length)),
);
const line = cells => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
console.log('');
console.log(line(columns.map(([title]) => title)));
console.log(widths.map(width => '-'.repeat(width)).join('-|-'));
for (const row of table) {
  console.log(line(columns.map(([, cell]) => cell(row))));
}
for (const note of notes) {
  console.log(`note: ${note}`);
}
process.exit(broken ? 1 : 0);
