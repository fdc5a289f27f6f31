import type { Browser, Page } from '@playwright/test';

import { endpoint } from '../../e2e/support/carrierServer';
import type { SeedMember } from '../../simulator';
import { PageActivity } from '../activity';
import { freshProfile } from '../browser';
import { coldStartMember } from '../members';
import { busyTime, markTime, probeDrawing, requestSpans, responseEnd } from '../probe';
import type { Outcome } from '../runs';
import { storeSignedInMember } from '../signIn';
import { BLANK_SIGNED_IN_PATH, type Target } from '../targets';
import { openTopScreen, startOnTopScreen, topDrawn } from '../topScreen';

export interface ColdStartRun {
  drawnMs: number;
  /** Of that, the time in which at least one of the app's requests was on its way. */
  requestsMs: number;
}

/**
 * A stored sign-in, then navigation start until the Top screen's plan and fee cards show data,
 * and how much of it the requests took on loopback.
 */
export async function appColdStart(
  browser: Browser,
  app: Target,
  timeoutMs: number,
): Promise<Outcome<ColdStartRun>> {
  const context = await freshProfile(browser);
  try {
    const member = coldStartMember();
    await storeSignedInMember(context, app.origin, member);
    const mark = topDrawn('top', member, true);
    await probeDrawing(context, [mark]);
    const page = await context.newPage();
    const drawn = await startOnTopScreen(page, { origin: app.origin, mark, timeoutMs });
    if (typeof drawn !== 'number') return drawn;
    return { drawnMs: drawn, requestsMs: busyTime(await requestSpans(page, drawn)) };
  } finally {
    await context.close();
  }
}

/** The blank app's counterpart: navigation start until its first tab is drawn; it sends none. */
export async function blankColdStart(
  browser: Browser,
  blank: Target,
  timeoutMs: number,
): Promise<ColdStartRun> {
  const context = await freshProfile(browser);
  try {
    const firstTab = `blank-tab-${blank.tabLabels[0]}`;
    await probeDrawing(context, [{ name: 'top', when: [{ testId: firstTab }] }]);
    const page = await context.newPage();
    await page.goto(`${blank.origin}${BLANK_SIGNED_IN_PATH}`);
    const drawn = await markTime(page, 'top', timeoutMs);
    if (drawn === undefined) throw new Error(`blank: no "${firstTab}" within ${timeoutMs} ms`);
    return { drawnMs: drawn, requestsMs: 0 };
  } finally {
    await context.close();
  }
}

/** Resolves once the page's main thread has been idle twice in a row. */
function mainThreadIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), {
          timeout: 2000,
        }),
      ),
  );
}

/**
 * The Top screen's draw time for one member: from the end of the data answer until the first
 * frame whose plan card holds the member's plans. The answer is held back until the start-up's
 * own work is done, so that the time is the screen's alone.
 */
export async function topDrawTime(
  browser: Browser,
  app: Target,
  member: SeedMember,
  timeoutMs: number,
): Promise<Outcome<number>> {
  const context = await freshProfile(browser);
  try {
    await storeSignedInMember(context, app.origin, member);
    const mark = topDrawn('plans', member, false);
    await probeDrawing(context, [mark]);
    const page = await context.newPage();
    const dataPath = endpoint('DATA_TRAFFIC_API_ENDPOINT');
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === dataPath,
      (route) => released.then(() => route.continue()),
    );
    const drawn = await openTopScreen(page, new PageActivity(page), {
      origin: app.origin,
      mark,
      tabLabels: app.tabLabels,
      timeoutMs,
      onFrameUp: async () => {
        await mainThreadIdle(page);
        release();
      },
    });
    if (typeof drawn !== 'number') return drawn;
    const answered = await responseEnd(page, dataPath, drawn);
    return answered === undefined
      ? { unavailable: 'the plans were drawn before any data answer' }
      : drawn - answered;
  } finally {
    await context.close();
  }
}
