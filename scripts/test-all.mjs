// Everything CI runs, in order, ending with one line "N passed, N failed" that adds up the Jest
// tests and the browser scenarios. Steps that are not test suites count as one check each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const work = mkdtempSync(join(tmpdir(), 'tovira-test-'));
let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Date.now() - started} ms)`);
  return result.status === 0;
}

function countCheck(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

countCheck(step('lint', 'npm', ['run', '--silent', 'lint']));
countCheck(step('typecheck', 'npm', ['run', '--silent', 'typecheck']));

const jestReport = join(work, 'jest.json');
const jestOk = step('unit tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it cannot hide.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else if (!jestOk) {
  failed += 1;
}

// The Android bundle is built once: the whole-app run on the phone's engine starts from it.
const bundle = { BUNDLE_OUT: join(work, 'bundle') };
const bundled = step('android bundle', 'npm', ['run', '--silent', 'bundle:android'], bundle);
countCheck(bundled);
countCheck(bundled && step('hermes app', 'npm', ['run', '--silent', 'test:hermes'], bundle));

const hasScenarios =
  existsSync('e2e') && readdirSync('e2e').some(name => name.endsWith('.spec.ts'));
if (hasScenarios) {
  const e2eReport = join(work, 'e2e.json');
  const e2eOk = step('browser scenarios', npx, ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else if (!e2eOk) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
