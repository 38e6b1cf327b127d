// Shared pieces of the benchmarks: side-by-side timing, the platform fakes for plain Node, and the
// result line that bench/run.mjs gathers into its table.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What one benchmark found; `goal` and `met` are absent for a figure that is only reported. */
export interface BenchResult {
  name: string;
  /** The measured figure as it should be shown, e.g. "1.34x" or "37 rows". */
  measured: string;
  goal?: string;
  met?: boolean;
  /** A short note shown under the table. */
  note?: string;
}

/** Marks the line bench/run.mjs reads; everything else a benchmark prints is for people. */
export const RESULT_MARK = 'BENCH-RESULT ';

export function report(result: BenchResult): void {
  console.log(RESULT_MARK + JSON.stringify(result));
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const collect = (globalThis as { gc?: () => void }).gc;

export interface PairedTimes {
  /** Milliseconds of each run of A and of B, in run order. */
  a: number[];
  b: number[];
  /** A/B of each pair. */
  ratios: number[];
  /** The median of the pair ratios. */
  ratio: number;
}

/**
 * Times A and B in turn (A B A B ...) so a drift in machine speed hits both alike, and takes the
 * median of the pair ratios. `setup` runs before each step untimed; garbage is collected between
 * steps when Node runs with --expose-gc, so one side does not pay for the other's garbage.
 */
export async function sideBySide(options: {
  rounds: number;
  warmup?: number;
  a: () => unknown | Promise<unknown>;
  b: () => unknown | Promise<unknown>;
  setupA?: () => unknown | Promise<unknown>;
  setupB?: () => unknown | Promise<unknown>;
}): Promise<PairedTimes> {
  const timeOne = async (
    step: () => unknown | Promise<unknown>,
    setup?: () => unknown | Promise<unknown>,
  ) => {
    await setup?.();
    collect?.();
    const started = performance.now();
    await step();
    return performance.now() - started;
  };
  for (let round = 0; round < (options.warmup ?? 2); round += 1) {
    await timeOne(options.a, options.setupA);
    await timeOne(options.b, options.setupB);
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    const timeA = await timeOne(options.a, options.setupA);
    const timeB = await timeOne(options.b, options.setupB);
    a.push(timeA);
    b.push(timeB);
    ratios.push(timeA / timeB);
  }
  return { a, b, ratios, ratio: median(ratios) };
}

export const ROOT_DIR = join(__dirname, '..');

/**
 * Two fresh folders for a benchmark's builds: `scratch` in the system's temporary folder, and
 * `sources` under node_modules/.cache, where generated sources resolve their imports as the app's
 * do. `remove` deletes both; an interrupted run deletes them too.
 */
export function scratchFolders(name: string) {
  const scratch = mkdtempSync(join(tmpdir(), `tovira-${name}-`));
  mkdirSync(join(ROOT_DIR, 'node_modules', '.cache'), { recursive: true });
  const sources = mkdtempSync(join(ROOT_DIR, 'node_modules', '.cache', `tovira-${name}-sources-`));
  const remove = () => {
    rmSync(sources, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      remove();
      process.exit(130);
    });
  }
  return { scratch, sources, remove };
}

/**
 * Lets store and service code run in plain Node: every import of `../platform/<name>` gets the
 * fake of the same name from test/fakes, as under Jest, and react-native a stand-in that answers
 * as the phone would. Call before the first app module loads.
 */
export function installPlatformFakes(): void {
  type Resolver = (request: string, ...rest: unknown[]) => string;
  const modules = Module as unknown as { _resolveFilename: Resolver };
  const original = modules._resolveFilename;
  const platform = /^(\.\.\/)+platform\/([A-Za-z]+)$/;
  modules._resolveFilename = function (this: unknown, request, ...rest) {
    const match = platform.exec(request);
    const target = match
      ? join(ROOT_DIR, 'test', 'fakes', match[2])
      : request === 'react-native'
        ? join(__dirname, 'reactNativeStub')
        : request;
    return original.call(this, target, ...rest);
  };
}

export const fixed = (value: number, digits = 2) => value.toFixed(digits);
