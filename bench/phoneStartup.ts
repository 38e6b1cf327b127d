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
// Starts of the app and the empty app in turn; each figure is the median of its starts (the
// machine's other work lengthens some starts, never shortens one), timed to a fraction of a
// millisecond by the run's clock (scripts/hermesApp/host/runtime.js).
const STARTS = 81;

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
    const starts = { app: [] as Map<string, Mark>[], empty: [] as Map<string, Mark>[] };
    for (let each = 0; each < STARTS; each += 1) {
      starts.app.push(await start(app, 'loading-screen'));
      starts.empty.push(await start(empty, undefined));
    }
    const times = (name: 'app' | 'empty', mark: string) =>
      starts[name].map(marks => marks.get(mark)!.ms);
    const quartiles = (values: number[]) => {
      const sorted = [...values].sort((x, y) => x - y);
      const at = (share: number) => sorted[Math.round(share * (sorted.length - 1))];
      return `${fixed(median(values))} ms (quartiles ${fixed(at(0.25))}-${fixed(at(0.75))})`;
    };
    const emptyMs = median(times('empty', 'first frame'));
    const ratio = (mark: string) => median(times('app', mark)) / emptyMs;
    const modules = (name: 'app' | 'empty', mark: string) => counted[name].get(mark)!.modules;
    const emptyModules = modules('empty', 'first frame');
    console.log(`medians over ${STARTS} starts of each:`);
    console.log(`  empty app's first frame   ${quartiles(times('empty', 'first frame'))}`);
    console.log(`  app's first frame         ${quartiles(times('app', 'first frame'))}`);
    console.log(`  app's search screen drawn ${quartiles(times('app', 'search screen drawn'))}`);
    const row = (name: string, mark: string, goal: number, note?: string) => {
      const measured = ratio(mark);
      report({
        name,
        measured: `${fixed(measured)}x (${modules('app', mark)} modules vs ${emptyModules})`,
        goal: `<= ${goal}x`,
        met: measured <= goal,
        note,
      });
    };
    row(
      "phone start-up: first frame (loading screen) vs empty app's first frame",
      'first frame',
      FIRST_FRAME_GOAL,
      'phone start-up: real time on the phone engine, a first start with remote configuration ' +
        'answering, from before the bundle runs to the commit that hands the frame to the native ' +
        "side: the modules' evaluation, React's render and commit, the start-up steps' and the " +
        "stand-ins' JavaScript; not the effects that run after that commit, nor the native " +
        "side's own time (process start, loading the bytecode, drawing the views, the waits " +
        'for storage, remote configuration, consent and the ad network, which answer on a ' +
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
