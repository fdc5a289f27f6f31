import type { Browser } from '@playwright/test';

import { buildScriptsGzip } from './bundle';
import { NONE, samples, unavailable, type Measured, type Row } from './figures';
import { LINE_COUNTS, linesMembers } from './members';
import { measurePhoneBundle, type PhoneBundle } from './phoneBundle';
import { lighthouseRun, type LighthousePage, type LighthouseRun } from './phases/lighthouse';
import { CACHE_RULES, requestsOverRounds, type CacheRule } from './phases/cacheRules';
import { HEAP_CHECKPOINTS, heapOverRounds, type RoundsRun, type Weighed } from './phases/rounds';
import { appColdStart, blankColdStart, topDrawTime, type ColdStartRun } from './phases/signedIn';
import { measureStartUp, type StartUpRun } from './phases/startUp';
import type { RequestLog } from './requestLog';
import { Runs } from './runs';
import type { BenchSettings } from './settings';
import { interleaved, type Target } from './targets';

/** The rows of the table, phase by phase; each phase measures both apps in turn. */

const KB = 1024;
const MB = 1024 * 1024;

type Pair = readonly [Target, Target];

function perApp<T>(): Record<Target['name'], Runs<T>> {
  return { app: new Runs<T>(), blank: new Runs<T>() };
}

export async function startUpRows(browser: Browser, targets: Pair, s: BenchSettings) {
  const runs = perApp<StartUpRun>();
  await interleaved(s.runs, targets, (target, run) =>
    runs[target.name].take(`start-up, run ${run + 1}/${s.runs}, ${target.name}`, () =>
      measureStartUp(browser, target, s.timeoutMs),
    ),
  );
  const row = (figure: string, digits: number, unit: string, pick: (r: StartUpRun) => number) => ({
    figure,
    digits,
    unit,
    app: runs.app.figure(pick),
    blank: runs.blank.figure(pick),
  });
  const everything = (target: Target) => samples([buildScriptsGzip(target.webRoot) / KB]);
  return [
    row('first route drawn', 0, 'ms', (r) => r.firstRouteMs),
    row('JS gzip, first route', 1, 'KB', (r) => r.firstRouteGzip / KB),
    {
      figure: 'JS gzip, everything',
      digits: 1,
      unit: 'KB',
      app: everything(targets[0]),
      blank: everything(targets[1]),
    },
    row('JS heap after GC, first route', 2, 'MB', (r) => r.heapAfterStart / MB),
  ] satisfies Row[];
}

export async function coldStartRows(browser: Browser, targets: Pair, s: BenchSettings) {
  const runs = perApp<ColdStartRun>();
  await interleaved(s.runs, targets, (target, run) =>
    runs[target.name].take(`signed-in start, run ${run + 1}/${s.runs}, ${target.name}`, () =>
      target.name === 'app'
        ? appColdStart(browser, target, s.timeoutMs)
        : blankColdStart(browser, target, s.timeoutMs),
    ),
  );
  const blankNote = 'the blank app has no sign-in and no data: its value is its first tab drawn';
  const row = (figure: string, pick: (r: ColdStartRun) => number) => ({
    figure,
    digits: 0,
    unit: 'ms',
    app: runs.app.figure(pick),
    blank: runs.blank.figure(pick),
  });
  return [
    { ...row('signed-in start until the Top cards show data', (r) => r.drawnMs), note: blankNote },
    {
      ...row('signed-in start: its requests on loopback', (r) => r.requestsMs),
      blank: NONE,
      note: "time in which at least one of the start's requests was on its way",
    },
    row('signed-in start less its requests', (r) => r.drawnMs - r.requestsMs),
  ] satisfies Row[];
}

export async function heapRoundRows(browser: Browser, targets: Pair, s: BenchSettings) {
  const runs = perApp<RoundsRun>();
  await interleaved(s.runs, targets, (target, run) =>
    runs[target.name].take(`${s.rounds} tab rounds, run ${run + 1}/${s.runs}, ${target.name}`, () =>
      heapOverRounds(browser, target, s.rounds, s.timeoutMs),
    ),
  );
  const after = (r: RoundsRun, round: number, part: keyof Weighed) =>
    r.get(round)?.[part] ?? Number.NaN;
  const rounds = [...HEAP_CHECKPOINTS.filter((round) => round < s.rounds), s.rounds];
  const weightRows = (name: string, part: keyof Weighed, note: string): Row[] => [
    ...rounds.map((round) => ({
      figure: `${name} after GC, after tab round ${round}`,
      digits: 2,
      unit: 'MB',
      app: runs.app.figure((r) => after(r, round, part) / MB),
      blank: runs.blank.figure((r) => after(r, round, part) / MB),
    })),
    ...rounds.slice(0, -1).map((from) => {
      const growth = (r: RoundsRun) => (after(r, s.rounds, part) / after(r, from, part) - 1) * 100;
      return {
        figure: `${name} growth, round ${from} to round ${s.rounds}`,
        digits: 1,
        unit: '%',
        ratio: false as const,
        app: runs.app.figure(growth),
        blank: runs.blank.figure(growth),
        note,
      };
    }),
  ];
  return [
    ...weightRows(
      'JS heap',
      'heap',
      'compiled code included, which the engine adds as code grows hot',
    ),
    ...weightRows('JS objects', 'objects', 'the heap without compiled code: what the scripts hold'),
  ];
}

export async function drawTimeRows(browser: Browser, app: Target, s: BenchSettings) {
  const members = linesMembers();
  const runs = new Map(LINE_COUNTS.map((count) => [count, new Runs<number>()]));
  for (let run = 0; run < s.runs; run += 1) {
    for (const count of run % 2 === 0 ? LINE_COUNTS : [...LINE_COUNTS].reverse()) {
      const member = members.get(count);
      if (member)
        await runs
          .get(count)
          ?.take(`Top screen draw, run ${run + 1}/${s.runs}, ${count} lines`, () =>
            topDrawTime(browser, app, member, s.timeoutMs),
          );
    }
  }
  return LINE_COUNTS.map((count) => ({
    figure: `Top screen draw after the data answer, ${count} lines`,
    digits: 0,
    unit: 'ms',
    app: members.has(count)
      ? (runs.get(count)?.figure((ms) => ms) ?? NONE)
      : unavailable(`no seed member has ${LINE_COUNTS.at(-1)} hdc lines to cut from`),
    blank: NONE,
  })) satisfies Row[];
}

type Counts = Map<CacheRule, number>;

/** "saved of sent without the rule", from the counts of the run as is and the expired run. */
function saved(sent: Measured, without: Measured): Measured {
  if (!('samples' in sent)) return sent;
  if (!('samples' in without)) return without;
  const [sentCount = 0, withoutCount = 0] = [sent.samples[0], without.samples[0]];
  return withoutCount === 0
    ? unavailable('no screen sends the request yet')
    : { text: `${withoutCount - sentCount} of ${withoutCount}` };
}

export async function cacheRows(
  browser: Browser,
  app: Target,
  log: RequestLog,
  s: BenchSettings,
): Promise<Row[]> {
  const runs = { kept: new Runs<Counts>(), expired: new Runs<Counts>() };
  for (const answers of ['kept', 'expired'] as const)
    await runs[answers].take(`cache rules, ${s.cacheRounds} tab rounds, ${answers} answers`, () =>
      requestsOverRounds(browser, app, log, s.cacheRounds, answers === 'expired', s.timeoutMs),
    );
  return CACHE_RULES.map((rule) => ({
    figure: `requests saved: ${rule.label}`,
    digits: 0,
    unit: '',
    note: `saved of those sent when every stored answer has expired, over ${s.cacheRounds} tab rounds`,
    app: saved(
      runs.kept.figure((counts) => counts.get(rule) ?? 0),
      runs.expired.figure((counts) => counts.get(rule) ?? 0),
    ),
    blank: NONE,
  }));
}

/** How many of the phone bundle's packages the table names, largest first. */
const LARGEST_PACKAGES = 10;

export async function phoneBundleRows(outDir: string): Promise<Row[]> {
  const runs = new Runs<PhoneBundle>();
  await runs.take('android bundle with its source map', () => measurePhoneBundle(outDir));
  const [bundle] = runs.values;
  const failed = runs.figure(() => 0);
  const only = (figure: string, digits: number, unit: string, value: Measured, note?: string) =>
    ({ figure, digits, unit, app: value, blank: NONE, note }) satisfies Row;
  const packages = bundle?.packages.slice(0, LARGEST_PACKAGES) ?? [];
  const note = 'the minified code Hermes compiles; the package rows share it out by the source map';
  return [
    only('Android Hermes bundle', 2, 'MB', bundle ? samples([bundle.hermesBytes / MB]) : failed),
    only(
      'Android bundle, JavaScript',
      2,
      'MB',
      bundle ? samples([bundle.javaScriptBytes / MB]) : failed,
      note,
    ),
    ...packages.map((share, i) =>
      only(`Android bundle, package ${i + 1}: ${share.name}`, 0, 'KB', samples([share.bytes / KB])),
    ),
  ];
}

const LIGHTHOUSE_PAGES: readonly LighthousePage[] = ['first route', 'signed-in Top'];

export async function lighthouseRows(targets: Pair, s: BenchSettings): Promise<Row[]> {
  const rows: Row[] = [];
  for (const page of LIGHTHOUSE_PAGES) {
    const runs = perApp<LighthouseRun>();
    await interleaved(s.lighthouseRuns, targets, (target, run) =>
      runs[target.name].take(
        `Lighthouse, ${page}, run ${run + 1}/${s.lighthouseRuns}, ${target.name}`,
        () => lighthouseRun(target, page, s.lighthousePort),
      ),
    );
    const row = (figure: string, unit: string, pick: (r: LighthouseRun) => number): Row => ({
      figure: `Lighthouse, ${page}: ${figure}`,
      digits: 0,
      unit,
      app: runs.app.figure(pick),
      blank: runs.blank.figure(pick),
    });
    rows.push(
      {
        ...row('performance', '', (r) => r.score),
        ratio: false,
        note: `Lighthouse's mobile run, simulated throttling (bench/lighthouseSettings.ts), ${s.lighthouseRuns} runs`,
      },
      row('largest contentful paint', 'ms', (r) => r.lcpMs),
      row('total blocking time', 'ms', (r) => r.tbtMs),
      row('time to interactive', 'ms', (r) => r.ttiMs),
    );
  }
  return rows;
}
