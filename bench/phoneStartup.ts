// Start-up on the phone's engine, beside an empty React Native app (bench/emptyApp/index.js: one
// text, registered as the app is), both built as the APK's bundle is (scripts/bundle-android.mjs:
// Metro unminified, then hermesc -O) and started in the Hermes V1 VM over the same stand-ins of the
// native side as the whole-app run (scripts/hermesApp/). In one run, starts of the two alternate;
// it times the app's first frame (the loading screen) and its search screen drawn, each against
// the empty app's first frame, and counts the modules each had run by then.
// Run: npx tsx bench/phoneStartup.ts
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG } from '../devserver';
import { buildProgram, runProgram } from '../scripts/hermesApp/program.mjs';
import { world } from '../scripts/hermesApp/scenario.mjs';
import { fixed, median, report, ROOT_DIR, scratchFolders } from './support';

const FIRST_FRAME_GOAL = 2;
const SEARCH_SCREEN_GOAL = 6;
// The VM's clock counts whole milliseconds and the empty app draws in two or three: each round
// takes the mean of several starts of each app, and the ratios are the median over the rounds.
const ROUNDS = 9;
const STARTS_PER_ROUND = 12;

const SEARCH_PLACEHOLDER = 'Paste TikTok video URL...';
const EMPTY_TEXT = 'Empty app';
const SERVER = 'https://api.tovira.example';

/** The release bundle of an entry, through the same script that proves the app's bundle. */
function bundleOf(entry: string, out: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/bundle-android.mjs'], {
      cwd: ROOT_DIR,
      env: { ...process.env, BUNDLE_OUT: out, BUNDLE_ENTRY: entry },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve(join(out, 'index.android.bundle'))
        : reject(new Error(`bundle of ${entry} failed (exit ${code})`)),
    );
  });
}

interface Mark {
  name: string;
  ms: number;
  /** Only in the starts that count them. */
  modules?: number;
  testIDs?: string[];
}

/** One start to its last mark; a start that fails or draws the wrong screen is no measurement. */
async function start(bytecode: string, firstFrameShows: string | undefined) {
  const run = await runProgram(bytecode);
  const end = run.records.end?.[0];
  const problems = [end?.failure, ...(end?.errors ?? []), ...(end?.unhandledRejections ?? [])];
  if (!end || problems.some(Boolean)) {
    throw new Error(
      `a start failed: ${problems.filter(Boolean).join('\n') || `exit ${run.code} ${run.stderr}`}`,
    );
  }
  const marks = new Map((run.records.mark as Mark[]).map(mark => [mark.name, mark]));
  const first = marks.get('first frame')!;
  if (firstFrameShows !== undefined && !first.testIDs?.includes(firstFrameShows)) {
    throw new Error(`the first frame is not the ${firstFrameShows}: ${first.testIDs?.join(' ')}`);
  }
  return marks;
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

async function main() {
  const { scratch, remove } = scratchFolders('phone-startup');
  try {
    const started = performance.now();
    const appDir = join(scratch, 'app');
    const emptyDir = join(scratch, 'empty');
    mkdirSync(appDir);
    mkdirSync(emptyDir);
    const [appBundle, emptyBundle] = await Promise.all([
      bundleOf('index.js', appDir),
      bundleOf('bench/emptyApp/index.js', emptyDir),
    ]);
    // A first start on a phone that has never run the app, with remote configuration answering.
    // The modules are counted in starts of their own, so that the timed ones run as they ship.
    const program = (bundle: string, out: string, steps: object[], countModules = false) =>
      buildProgram({
        bundle,
        out,
        world: {
          ...world({
            server: SERVER,
            answers: {},
            media: {},
            remote: DEFAULT_REMOTE_CONFIG,
            steps,
          }),
          countModules,
        },
      });
    const appSteps = [{ mark: SEARCH_PLACEHOLDER, name: 'search screen drawn' }];
    const emptySteps = [{ wait: EMPTY_TEXT }];
    const [app, empty, appCounted, emptyCounted] = await Promise.all([
      program(appBundle, join(appDir, 'start'), appSteps),
      program(emptyBundle, join(emptyDir, 'start'), emptySteps),
      program(appBundle, join(appDir, 'counted'), appSteps, true),
      program(emptyBundle, join(emptyDir, 'counted'), emptySteps, true),
    ]);
    console.log(`(builds took ${fixed((performance.now() - started) / 1000, 1)} s)`);

    const counted = {
      app: await start(appCounted, 'loading-screen'),
      empty: await start(emptyCounted, undefined),
    };
    // One start of each first, so neither pays for a cold file cache.
    await start(app, 'loading-screen');
    await start(empty, undefined);
    const rounds: { app: Map<string, Mark>[]; empty: Map<string, Mark>[] }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const found = { app: [] as Map<string, Mark>[], empty: [] as Map<string, Mark>[] };
      for (let each = 0; each < STARTS_PER_ROUND; each += 1) {
        found.app.push(await start(app, 'loading-screen'));
        found.empty.push(await start(empty, undefined));
      }
      rounds.push(found);
    }
    const ms = (starts: Map<string, Mark>[], mark: string) =>
      mean(starts.map(marks => marks.get(mark)!.ms));
    const ratios = (mark: string) => {
      const each = rounds.map(round => ms(round.app, mark) / ms(round.empty, 'first frame'));
      console.log(
        `  ${mark}: rounds from ${fixed(Math.min(...each))}x to ${fixed(Math.max(...each))}x`,
      );
      return median(each);
    };
    const all = (name: 'app' | 'empty') => rounds.flatMap(round => round[name]);
    const modules = (name: 'app' | 'empty', mark: string) => counted[name].get(mark)!.modules;
    const emptyMs = ms(all('empty'), 'first frame');
    const emptyModules = modules('empty', 'first frame');
    console.log(
      `mean ms over ${ROUNDS * STARTS_PER_ROUND} starts: empty app's first frame ` +
        `${fixed(emptyMs)} ms; app's first frame ${fixed(ms(all('app'), 'first frame'))} ms, ` +
        `search screen drawn ${fixed(ms(all('app'), 'search screen drawn'))} ms`,
    );
    const row = (name: string, mark: string, goal: number, note?: string) => {
      const ratio = ratios(mark);
      report({
        name,
        measured: `${fixed(ratio)}x (${modules('app', mark)} modules vs ${emptyModules})`,
        goal: `<= ${goal}x`,
        met: ratio <= goal,
        note,
      });
    };
    row(
      "phone start-up: first frame (loading screen) vs empty app's first frame",
      'first frame',
      FIRST_FRAME_GOAL,
      'phone start-up: real time on the phone engine from before the bundle runs: the ' +
        "modules' evaluation, React's render and commit, and the stand-ins' JavaScript; not " +
        "the native side's own time (process start, loading the bytecode, drawing the views, " +
        'the waits for storage, remote configuration and the ad network, which answer on a ' +
        'virtual clock at once)',
    );
    row(
      "phone start-up: search screen drawn vs empty app's first frame",
      'search screen drawn',
      SEARCH_SCREEN_GOAL,
    );
  } finally {
    remove();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
