import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { MEMBER_LOCALE } from '../browser';
import { LIGHTHOUSE_CONFIG } from '../lighthouseSettings';
import { coldStartMember } from '../members';
import { storeSignedInMember } from '../signIn';
import { BLANK_SIGNED_IN_PATH, type Target } from '../targets';

export interface LighthouseRun {
  /** 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
}

export type LighthousePage = 'first route' | 'signed-in Top';

function numeric(lhr: { audits: Record<string, { numericValue?: number }> }, id: string): number {
  const value = lhr.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${id}`);
  return value;
}

/**
 * One Lighthouse run in a fresh profile of its own. For the signed-in Top a contractor's session
 * is stored first (the blank app opens its tabs at once instead). Lighthouse drives the browser
 * through its debugging port, opening its page in the profile that holds the session.
 */
export async function lighthouseRun(
  target: Target,
  page: LighthousePage,
  debuggingPort: number,
): Promise<LighthouseRun> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    // The browser applies it to the page that Lighthouse opens too.
    locale: MEMBER_LOCALE,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debuggingPort}`],
  });
  try {
    let path = '/';
    if (page === 'signed-in Top') {
      if (target.name === 'app')
        await storeSignedInMember(context, target.origin, coldStartMember());
      else path = BLANK_SIGNED_IN_PATH;
    }
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      target.origin + path,
      { port: debuggingPort, output: 'json', logLevel: 'error' },
      LIGHTHOUSE_CONFIG,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (score === null || score === undefined) throw new Error('Lighthouse gave no score');
    return {
      score: score * 100,
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
      tbtMs: numeric(lhr, 'total-blocking-time'),
      ttiMs: numeric(lhr, 'interactive'),
    };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
