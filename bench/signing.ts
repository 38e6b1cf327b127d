// Signing rate of the request encoder against bare SHA-256 of the same signed text, measured side
// by side in one run. Run: npx tsx bench/signing.ts
//
// Api.encodeData is a one-line call of encodeParams; the class itself needs device facilities that
// exist only in the app, so the encoder is measured directly.
//
// js-sha256 resolves differently here: the app (Metro/Hermes), the browser preview and Jest load its
// pure-JavaScript core, while plain Node gets a wrapper around node:crypto whose fixed cost per
// call (several microseconds) outweighs hashing a few hundred characters. The goal applies to the
// core the app runs; the Node wrapper's figure is printed beside it for reference.
import { spawnSync } from 'node:child_process';
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';
import type * as Signing from '../app/service/signing';
import { report } from './support';

const GOAL = 0.5;
const ROUNDS = 7;
const ROUND_MS = 250;

const load = createRequire(__filename);
const signingPath = load.resolve('../app/service/signing');

type Sha256 = (text: string) => string;
type Resolver = (request: string, ...rest: unknown[]) => string;

/** The encoder and the bare hash, both built on the given js-sha256 entry file. */
function loadWith(sha256Entry: string): { signing: typeof Signing; sha256: Sha256 } {
  const modules = Module as unknown as { _resolveFilename: Resolver };
  const original = modules._resolveFilename;
  modules._resolveFilename = function (this: unknown, request, ...rest) {
    return request === 'js-sha256' ? sha256Entry : original.call(this, request, ...rest);
  };
  try {
    delete load.cache[signingPath];
    const signing = load(signingPath) as typeof Signing;
    return { signing, sha256: (load(sha256Entry) as { sha256: Sha256 }).sha256 };
  } finally {
    modules._resolveFilename = original;
    delete load.cache[signingPath];
  }
}

const devinfo = {
  ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/121.0.6167.101 Mobile Safari/537.36',
  bid: 'UQ1A.240205.004',
  abi: 'arm64-v8a',
};
const configuredAgent = 'Agent/1';
const link =
  'https://www.example.com/@someone/video/7301234567890123456?is_from_webapp=1&sender_device=pc';

let sink = 0;

/** Calls per millisecond over about `ms` milliseconds. */
function rate(step: () => string, ms: number): number {
  let calls = 0;
  let elapsed = 0;
  const start = performance.now();
  while (elapsed < ms) {
    for (let i = 0; i < 100; i += 1) {
      sink += step().length;
    }
    calls += 100;
    elapsed = performance.now() - start;
  }
  return calls / elapsed;
}

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

function measure(label: string, sha256Entry: string) {
  const { signing, sha256 } = loadWith(sha256Entry);
  const sample = signing.encodeParams({ url: link }, devinfo, configuredAgent);
  const { s, ...unsigned } = sample;
  const text = signing.signedText(unsigned);
  if (sha256(text) !== s) {
    throw new Error('the baseline text differs from what the encoder signs');
  }
  const encode = () => signing.encodeParams({ url: link }, devinfo, configuredAgent).s;
  const hashOnly = () => sha256(text);

  // Warm both up, then alternate so drifts in machine speed hit both alike.
  rate(encode, ROUND_MS);
  rate(hashOnly, ROUND_MS);
  const encodeRates: number[] = [];
  const hashRates: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    encodeRates.push(rate(encode, ROUND_MS));
    hashRates.push(rate(hashOnly, ROUND_MS));
  }
  const encodeRate = median(encodeRates) * 1000;
  const hashRate = median(hashRates) * 1000;
  const ratio = encodeRate / hashRate;
  console.log(label);
  console.log(`  encodeData          ${encodeRate.toFixed(0)} records/s`);
  console.log(`  sha256 of the text  ${hashRate.toFixed(0)} hashes/s (${text.length} characters)`);
  return ratio;
}

const appRatio = measure(
  'js-sha256 core (what the app runs)',
  load.resolve('js-sha256/build/sha256.cjs'),
);
const nodeRatio = measure('js-sha256 on node:crypto (plain Node only)', load.resolve('js-sha256'));

console.log(
  `ratio ${appRatio.toFixed(2)} (goal >= ${GOAL}: ${appRatio >= GOAL ? 'met' : 'missed'})` +
    `; on node:crypto ${nodeRatio.toFixed(2)}`,
);
report({
  name: 'signing: encodeData vs sha256 of the same text',
  measured: `${appRatio.toFixed(2)}x`,
  goal: `>= ${GOAL}x`,
  met: appRatio >= GOAL,
  note: `signing on the node:crypto wrapper of js-sha256 (plain Node only): ${nodeRatio.toFixed(2)}x`,
});
// The first signing of a run, each in a fresh process: what the first request after start waits for.
const FIRST_GOAL_MS = 2;
const firsts = Array.from({ length: 7 }, () => {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, join(__dirname, 'firstSigning.ts')],
    {
      encoding: 'utf8',
    },
  );
  if (child.status !== 0) {
    throw new Error(`the first-signing probe failed: ${child.stderr}`);
  }
  return Number(child.stdout.trim());
});
const first = median(firsts);
console.log(`first signing in a fresh process: ${firsts.map(ms => ms.toFixed(2)).join(', ')} ms`);
report({
  name: 'signing: first signing after start',
  measured: `${first.toFixed(2)} ms`,
  goal: `<= ${FIRST_GOAL_MS} ms`,
  met: first <= FIRST_GOAL_MS,
  note: 'median of 7 fresh processes',
});

if (sink < 0) {
  console.log(sink);
}
