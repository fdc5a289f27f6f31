import { beforeEach } from '@jest/globals';

import type { Simulator } from '../simulator';
import { resetNatives } from './natives';

declare global {
  /** The test file's own simulator, started by the test environment. */
  var phoneSimulator: Simulator;
}

/** The test file's simulator; it and the phone's stores are reset before each test. */
export function phoneSimulator(): Simulator {
  beforeEach(() => {
    globalThis.phoneSimulator.faults.clear();
    globalThis.phoneSimulator.state.reset();
    resetNatives();
  });
  return globalThis.phoneSimulator;
}
