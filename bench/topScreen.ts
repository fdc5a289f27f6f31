import type { Page } from '@playwright/test';

import type { SeedMember } from '../simulator';
import type { PageActivity } from './activity';
import { shownData } from './members';
import type { Mark } from './probe';
import { markTime, reachedMark } from './probe';
import { waitForTabs } from './tabs';

/** The Top screen's hooks: its plan card (holding the plan blocks) and its fee card. */
export const PLAN_CARD = 'top-plan-card';
export const FEE_CARD = 'top-fee-card';

/** The plan card with the member's plans in it and, when asked, the fee card with the bill. */
export function topDrawn(name: string, member: SeedMember, withFee: boolean): Mark {
  const { planNames, billingMonth } = shownData(member);
  return {
    name,
    when: [
      { testId: PLAN_CARD, anyText: planNames },
      ...(withFee ? [{ testId: FEE_CARD, anyText: [billingMonth] }] : []),
    ],
  };
}

export interface TopScreenOpening {
  origin: string;
  mark: Mark;
  tabLabels: readonly string[];
  timeoutMs: number;
  /** Runs once the frame's tabs are in the page, before waiting for the page to settle. */
  onFrameUp?: () => Promise<void>;
}

/**
 * Opens the app with a stored sign-in and waits for the Top screen's mark. Gives the mark's time,
 * or why the Top screen could not be measured: while it does not exist the frame comes up and
 * settles without the cards.
 */
export async function openTopScreen(
  page: Page,
  activity: PageActivity,
  { origin, mark, tabLabels, timeoutMs, onFrameUp }: TopScreenOpening,
): Promise<number | { unavailable: string }> {
  await page.goto(`${origin}/`);
  await waitForTabs(page, tabLabels, timeoutMs);
  await onFrameUp?.();
  await activity.settled(1000, timeoutMs);
  const reached = await reachedMark(page, mark.name);
  return reached ?? whyNotDrawn(page, mark, timeoutMs);
}

/**
 * Opens the app with a stored sign-in and waits for the Top screen's mark as the blank app's
 * start is waited for: the page alone, with nothing of the benchmark looking into it meanwhile
 * (a locator polls the page on every frame, at the app's cost). Only a start that does not reach
 * the mark is looked into, for the reason.
 */
export async function startOnTopScreen(
  page: Page,
  { origin, mark, timeoutMs }: Pick<TopScreenOpening, 'origin' | 'mark' | 'timeoutMs'>,
): Promise<number | { unavailable: string }> {
  await page.goto(`${origin}/`);
  return (await markTime(page, mark.name, timeoutMs)) ?? whyNotDrawn(page, mark, timeoutMs);
}

/** Why the mark has not been reached: a card that is not there yet, or no data in time. */
async function whyNotDrawn(
  page: Page,
  mark: Mark,
  timeoutMs: number,
): Promise<number | { unavailable: string }> {
  for (const { testId } of mark.when)
    if ((await page.getByTestId(testId).count()) === 0)
      return { unavailable: `the Top screen has no testID "${testId}" yet` };
  const late = await markTime(page, mark.name, timeoutMs);
  return late ?? { unavailable: `the Top screen's cards showed no data within ${timeoutMs} ms` };
}
