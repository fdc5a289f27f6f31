import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { startSimulator, type Simulator } from '../../simulator';

/** One simulator for the test file, reset between tests so faults and reports never leak. */
export function simulatorPerFile(): () => Simulator {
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

/** A screen's tests: one simulator for the file, the screen opened over it, real timers after each. */
export function screenPerFile<Args extends unknown[], Opened>(
  open: (sim: Simulator, ...args: Args) => Opened,
) {
  const sim = simulatorPerFile();
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    sim,
    open: (...args: Args) => open(sim(), ...args),
    endpoints: () => sim().config.endpoints,
  };
}
