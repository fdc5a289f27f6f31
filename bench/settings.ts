import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What a run of the benchmark can be told through the environment; README lists the names. */
export interface BenchSettings {
  /** Fresh browser profiles per app and figure. */
  runs: number;
  /** Rounds through every footer tab for the heap figure. */
  rounds: number;
  /** Rounds for counting what the cache rules save. */
  cacheRounds: number;
  /** The simulator with the app's build; the blank app is served on the next port. */
  port: number;
  /** The simulator's member site, two ports up: never the app's origin. */
  sitePort: number;
  /** Builds and profiles go here. */
  outDir: string;
  /** How long one screen may take before its figure is given up. */
  timeoutMs: number;
  /** Lighthouse runs per app and page. */
  lighthouseRuns: number;
  /** The debugging port of the browser that Lighthouse drives, three ports up. */
  lighthousePort: number;
  /** The phases to run; all of them unless BENCH_ONLY names some. */
  phases: ReadonlySet<BenchPhase>;
}

export const BENCH_PHASES = [
  'start-up',
  'signed-in',
  'heap',
  'draw',
  'cache',
  'phone',
  'lighthouse',
] as const;
export type BenchPhase = (typeof BENCH_PHASES)[number];

function phaseList(raw: string | undefined): ReadonlySet<BenchPhase> {
  if (raw === undefined || raw.trim() === '') return new Set(BENCH_PHASES);
  const names = raw.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(BENCH_PHASES as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`BENCH_ONLY names no phase ${unknown.join(', ')}: ${BENCH_PHASES.join(', ')}`);
  return new Set(names as BenchPhase[]);
}

export const REPO_ROOT = resolve(__dirname, '..');
export const BLANK_APP_DIR = join(REPO_ROOT, 'bench', 'blank');

function wholeNumber(name: string, fallback: number, min: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

export function readSettings(): BenchSettings {
  const port = wholeNumber('BENCH_PORT', 8121, 1);
  if (port > 65532) throw new Error('BENCH_PORT must leave room for the next three ports');
  return {
    runs: wholeNumber('BENCH_RUNS', 7, 1),
    rounds: wholeNumber('BENCH_ROUNDS', 20, 2),
    cacheRounds: wholeNumber('BENCH_CACHE_ROUNDS', 3, 1),
    port,
    sitePort: port + 2,
    outDir: resolve(process.env.BENCH_OUT || join(tmpdir(), 'myvarntavo-bench')),
    timeoutMs: wholeNumber('BENCH_TIMEOUT_MS', 20_000, 1000),
    lighthouseRuns: wholeNumber('BENCH_LIGHTHOUSE_RUNS', 3, 1),
    lighthousePort: port + 3,
    phases: phaseList(process.env.BENCH_ONLY),
  };
}
