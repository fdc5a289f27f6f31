import { describe, expect, it } from 'vitest';

import { KEPT_RECORDS, SimulatorState } from './state';

describe('what the simulator remembers', () => {
  it('keeps only the newest violations and account-swap reports', () => {
    const state = new SimulatorState(() => 0);
    for (let i = 0; i < KEPT_RECORDS + 5; i += 1) {
      state.recordViolation({ method: 'GET', path: '/api/v1/fee', reason: `case ${i}` });
      state.recordSwap({ tavoId: null, invalidTavoId: `MA${i}`, api: 'token', client: 'login' });
    }
    expect(state.violations).toHaveLength(KEPT_RECORDS);
    expect(state.violations[0]?.reason).toBe('case 5');
    expect(state.violations.at(-1)?.reason).toBe(`case ${KEPT_RECORDS + 4}`);
    expect(state.swapReports).toHaveLength(KEPT_RECORDS);
    expect(state.swapReports.at(-1)?.invalidTavoId).toBe(`MA${KEPT_RECORDS + 4}`);
  });
});
