import type { Browser, Page } from '@playwright/test';

import { PageActivity } from '../activity';
import { freshProfile, heapAfterGc } from '../browser';
import { coldStartMember } from '../members';
import { probeDrawing } from '../probe';
import { storeSignedInMember } from '../signIn';
import { tabRound, waitForTabs } from '../tabs';
import { BLANK_SIGNED_IN_PATH, type Target } from '../targets';
import { openTopScreen, topDrawn } from '../topScreen';

export interface RoundsRun {
  afterFirst: number;
  afterLast: number;
}

/** Brings the app to its first tab as a signed-in start does; a reason when it cannot. */
async function openFirstTab(
  page: Page,
  activity: PageActivity,
  target: Target,
  timeoutMs: number,
): Promise<{ unavailable: string } | undefined> {
  if (target.name === 'blank') {
    await page.goto(`${target.origin}${BLANK_SIGNED_IN_PATH}`);
    await waitForTabs(page, target.tabLabels, timeoutMs);
    return undefined;
  }
  const member = coldStartMember();
  await storeSignedInMember(page.context(), target.origin, member);
  const mark = topDrawn('top', member, true);
  await probeDrawing(page.context(), [mark]);
  const opened = await openTopScreen(page, activity, {
    origin: target.origin,
    mark,
    tabLabels: target.tabLabels,
    timeoutMs,
  });
  return typeof opened === 'number' ? undefined : opened;
}

/** The heap after GC once a signed-in start has gone through every tab once, and `rounds` times. */
export async function heapOverRounds(
  browser: Browser,
  target: Target,
  rounds: number,
  timeoutMs: number,
): Promise<RoundsRun | { unavailable: string }> {
  const context = await freshProfile(browser);
  try {
    const page = await context.newPage();
    const activity = new PageActivity(page);
    const unavailable = await openFirstTab(page, activity, target, timeoutMs);
    if (unavailable) return unavailable;
    await activity.settled(500, timeoutMs);
    const round = () => tabRound(page, target.tabLabels, { activity, timeoutMs });
    await round();
    const afterFirst = await heapAfterGc(page);
    for (let done = 1; done < rounds; done += 1) await round();
    return { afterFirst, afterLast: await heapAfterGc(page) };
  } finally {
    await context.close();
  }
}
