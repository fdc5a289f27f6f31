import { describe, expect, it } from 'vitest';

import { serviceContext, signIn, simulatorPerFile } from '@/testing';
import { apiRequestIdentity } from './apiRequestIdentity';

const sim = simulatorPerFile();

async function ask(fault?: Parameters<ReturnType<typeof sim>['faults']['set']>[1]) {
  const ctx = serviceContext(sim(), { maType: 'Contractor' });
  await signIn(ctx, 'MA1234567', 'demo-pass-1');
  if (fault) sim().faults.set('IDENTITY_STATUS_API_ENDPOINT', fault);
  return { ctx, confirmed: await apiRequestIdentity(ctx) };
}

describe('apiRequestIdentity', () => {
  it.each([
    [[1, 0], false],
    [[1, 2], true],
    [[], true],
  ])('DoryStatus %j: identity confirmed %s', async (statuses, confirmed) => {
    const fields = { IdentityStatus: statuses.map((DoryStatus) => ({ DoryStatus })) };
    expect((await ask({ setFields: fields })).confirmed).toBe(confirmed);
    expect(sim().state.violations).toEqual([]);
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a malformed body', { notJson: true }],
  ])('after %s shows no banner, no dialog and keeps the session', async (_case, fault) => {
    const { ctx, confirmed } = await ask(fault);
    expect(confirmed).toBe(true);
    expect(ctx.platform.dialog.alerts).toEqual([]);
    expect(ctx.rootCalls).toEqual([]);
  });
});
