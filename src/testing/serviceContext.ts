import type { Simulator } from '../../simulator';
import type { SessionState } from '@/core/session';
import { createTestContext, type TestContext } from './testContext';

/** The shared test context with a clock the test moves by hand. */
export interface ServiceTestContext extends TestContext {
  clock: { now: number };
}

/** Without `sim`, requests go to an address nothing answers. */
export function serviceContext(
  sim?: Simulator,
  session: Partial<SessionState> = {},
): ServiceTestContext {
  const clock = { now: Date.UTC(2025, 6, 1, 9, 0, 0) };
  const ctx = createTestContext({
    origin: sim?.origin,
    siteOrigin: sim?.siteOrigin,
    now: () => clock.now,
  });
  Object.assign(ctx.session, session);
  return Object.assign(ctx, { clock });
}
