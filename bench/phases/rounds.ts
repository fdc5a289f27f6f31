import type { Browser, Page } from '@playwright/test';

import { PageActivity } from '../activity';
import { freshProfile, heapAfterGc } from '../browser';
import { objectsAfterGc } from '../heapSnapshot';
import { coldStartMember } from '../members';
import { probeDrawing } from '../probe';
import { storeSignedInMember } from '../signIn';
import { tabRound, waitForTabs } from '../tabs';
import { BLANK_SIGNED_IN_PATH, type Target } from '../targets';
import { openTopScreen, topDrawn } from '../topScreen';

/** Rounds after which the heap is weighed, besides the last: the first, and one once it is warm. */
export const HEAP_CHECKPOINTS = [1, 5] as const;

/** What one checkpoint weighs after GC, in bytes. */
export interface Weighed {
  /** The JavaScript heap in use, compiled code included. */
  heap: number;
  /** The page's JavaScript objects: the heap without compiled code (see heapSnapshot.ts). */
  objects: number;
}

/** The weights by the number of rounds done, at each checkpoint up to the last round. */
export type RoundsRun = ReadonlyMap<number, Weighed>;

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

/** The weights after GC at each checkpoint and after the last of `rounds` rounds through every tab. */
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
    const weighed = new Map<number, Weighed>();
    for (let done = 1; done <= rounds; done += 1) {
      await tabRound(page, target.tabLabels, { activity, timeoutMs });
      if (done === rounds || HEAP_CHECKPOINTS.some((checkpoint) => checkpoint === done)) {
        // The heap first: a snapshot makes the engine keep source positions, which it counts.
        const heap = await heapAfterGc(page);
        weighed.set(done, { heap, objects: await objectsAfterGc(page) });
      }
    }
    return weighed;
  } finally {
    await context.close();
  }
}
