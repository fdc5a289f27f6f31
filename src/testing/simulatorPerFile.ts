import { afterAll, beforeAll, beforeEach } from 'vitest';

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
