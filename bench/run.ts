import type { Browser } from '@playwright/test';
import { join } from 'node:path';

import { launchBrowser } from './browser';
import { buildApp, buildBlank } from './build';
import type { Row } from './figures';
import {
  cacheRows,
  coldStartRows,
  drawTimeRows,
  heapRoundRows,
  lighthouseRows,
  phoneBundleRows,
  startUpRows,
} from './rows';
import { progress } from './runs';
import { serveApp, serveBlank } from './servers';
import { readSettings, type BenchPhase } from './settings';
import { renderTable } from './table';
import { appTarget, blankTarget } from './targets';

/** `npm run bench`: builds both apps, serves them, measures them and prints the table. */
async function main(): Promise<void> {
  const settings = readSettings();
  const appRoot = join(settings.outDir, 'app');
  const blankRoot = join(settings.outDir, 'blank');
  progress('building the app and the blank app');
  await buildApp(
    `http://localhost:${settings.port}`,
    `http://localhost:${settings.sitePort}`,
    appRoot,
  );
  await buildBlank(blankRoot);
  const simulator = await serveApp(settings.port, settings.sitePort, appRoot);
  let blankServer: Awaited<ReturnType<typeof serveBlank>> | undefined;
  let browser: Browser | undefined;
  try {
    blankServer = await serveBlank(settings.port + 1, blankRoot);
    browser = await launchBrowser();
    const app = appTarget(simulator.origin, appRoot);
    const targets = [app, blankTarget(blankServer.origin, blankRoot)] as const;
    const open = browser;
    const phases: [BenchPhase, () => Promise<Row[]>][] = [
      ['start-up', () => startUpRows(open, targets, settings)],
      ['signed-in', () => coldStartRows(open, targets, settings)],
      ['heap', () => heapRoundRows(open, targets, settings)],
      ['draw', () => drawTimeRows(open, app, settings)],
      ['cache', () => cacheRows(open, app, simulator.requests, settings)],
      ['lighthouse', () => lighthouseRows(targets, settings)],
      ['phone', () => phoneBundleRows(join(settings.outDir, 'android'))],
    ];
    const rows: Row[] = [];
    for (const [phase, measure] of phases)
      if (settings.phases.has(phase)) rows.push(...(await measure()));
    process.stdout.write(`${renderTable(rows, settings.runs)}\n`);
  } finally {
    await browser?.close();
    await blankServer?.close();
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  progress(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
