import type { Browser } from '@playwright/test';

import { endpoint } from '../../e2e/support/carrierServer';
import { PageActivity } from '../activity';
import { freshProfile } from '../browser';
import { coldStartMember } from '../members';
import type { RequestLog } from '../requestLog';
import { storeSignedInMember } from '../signIn';
import { tabRound, waitForTabs } from '../tabs';
import type { Target } from '../targets';

export interface CacheRule {
  label: string;
  /** Configuration key of the request the rule saves. */
  endpointKey: string;
}

export const CACHE_RULES: readonly CacheRule[] = [
  { label: 'fee within 12 h', endpointKey: 'FEE_API_ENDPOINT' },
  { label: 'contract within 30 min', endpointKey: 'CONTRACT_API_ENDPOINT' },
  { label: 'family discount within 1 h', endpointKey: 'FAMILY_DISCOUNT_INFO_ENDPOINT' },
];

/** Longer than every rule's lifetime (the fee's 12 hours): after it no stored answer is fresh. */
const PAST_EVERY_LIFETIME_MS = (12 * 60 + 1) * 60 * 1000;

/** A route of the simulator the app never asks for while it runs; logged to mark an end. */
const END_MARK_ROUTE = '/widget-preview';

/**
 * Requests per rule that the simulator received while a signed-in member went `rounds` times
 * through every tab. With `expireBetweenTabs` the page's clock jumps past every lifetime before
 * each change of tab, so that no stored answer can be used: the difference is what the rules save.
 */
export async function requestsOverRounds(
  browser: Browser,
  app: Target,
  log: RequestLog,
  rounds: number,
  expireBetweenTabs: boolean,
  timeoutMs: number,
): Promise<Map<CacheRule, number>> {
  const context = await freshProfile(browser);
  try {
    await storeSignedInMember(context, app.origin, coldStartMember());
    await context.clock.install();
    const page = await context.newPage();
    const activity = new PageActivity(page);
    const from = log.mark();
    await page.goto(`${app.origin}/`);
    await waitForTabs(page, app.tabLabels, timeoutMs);
    await activity.settled(1000, timeoutMs);
    const beforeEachTab = expireBetweenTabs
      ? () => page.clock.fastForward(PAST_EVERY_LIFETIME_MS)
      : undefined;
    for (let done = 0; done < rounds; done += 1)
      await tabRound(page, app.tabLabels, { activity, timeoutMs, beforeEachTab });
    const end = log.mark();
    await fetch(`${app.origin}${END_MARK_ROUTE}`);
    await log.waitFor(end, END_MARK_ROUTE, timeoutMs);
    return new Map(
      CACHE_RULES.map((rule) => [rule, log.count(from, 'GET', endpoint(rule.endpointKey))]),
    );
  } finally {
    await context.close();
  }
}
