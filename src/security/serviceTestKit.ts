import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startSimulator, type Simulator } from '../../simulator';
import type { SessionState } from '../core/session';
import { createTestContext, type TestContext } from '../testing/testContext';

export { signIn } from '../testing/simulatorSession';

/** The shared test context with a clock the test moves by hand. */
export interface ServiceTestContext extends TestContext {
  clock: { now: number };
}

/** One simulator for the test file, reset between tests so faults and reports never leak. */
export function startSimulatorPerFile(): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(() => {
    sim?.faults.clear();
    sim?.state.reset();
  });
  return () => {
    if (!sim) throw new Error('the simulator has not started');
    return sim;
  };
}

/** Without `sim`, requests go to an address nothing answers. */
export function serviceContext(
  sim?: Simulator,
  session: Partial<SessionState> = {},
): ServiceTestContext {
  const clock = { now: Date.UTC(2025, 6, 1, 9, 0, 0) };
  const ctx = createTestContext({ origin: sim?.origin, now: () => clock.now });
  Object.assign(ctx.session, session);
  return Object.assign(ctx, { clock });
}
