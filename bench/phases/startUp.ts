import type { Browser } from '@playwright/test';

import { PageActivity } from '../activity';
import { freshProfile, heapAfterGc } from '../browser';
import { ScriptBodies } from '../bundle';
import { markTime, probeDrawing, scriptsLoadedBy } from '../probe';
import type { Target } from '../targets';

export interface StartUpRun {
  firstRouteMs: number;
  firstRouteGzip: number;
  heapAfterStart: number;
}

/**
 * A fresh profile opens the app: navigation start until the first frame with the first route in
 * the page, the scripts that had arrived by then, and the heap once the page has settled.
 */
export async function measureStartUp(
  browser: Browser,
  target: Target,
  timeoutMs: number,
): Promise<StartUpRun> {
  const context = await freshProfile(browser);
  try {
    await probeDrawing(context, [{ name: 'firstRoute', when: [{ testId: target.firstRoute }] }]);
    const page = await context.newPage();
    const activity = new PageActivity(page);
    const scripts = new ScriptBodies(page);
    await page.goto(`${target.origin}/`);
    const firstRouteMs = await markTime(page, 'firstRoute', timeoutMs);
    if (firstRouteMs === undefined)
      throw new Error(`${target.name}: no "${target.firstRoute}" within ${timeoutMs} ms`);
    const firstRouteGzip = await scripts.gzipOf(await scriptsLoadedBy(page, firstRouteMs));
    await activity.settled(500, timeoutMs);
    return { firstRouteMs, firstRouteGzip, heapAfterStart: await heapAfterGc(page) };
  } finally {
    await context.close();
  }
}
