import { describe, expect, it } from 'vitest';

import { StoredKey } from '@/core/storage/keys';
import { createFeeModel } from '@/screens/fee/feeModel';
import { createTopModel } from '@/screens/top/topModel';
import { recordingNavigation, settle, simulatorPerFile, tabScreenSession } from '@/testing';

const sim = simulatorPerFile();
const endpoints = () => sim().config.endpoints;

async function feeScreen() {
  const session = await tabScreenSession(sim(), 'MA1234567', { maType: 'Contractor' });
  const model = createFeeModel(session.ctx, session.ops, session.services, recordingNavigation());
  return { ...session, model };
}

describe('the fee summary of Top and Fee', () => {
  it('shares the store with the Top screen in both directions', async () => {
    const { model, ctx, paths, ops } = await feeScreen();
    const top = () =>
      createTopModel(
        ctx,
        ops,
        { apiRequestIdentity: async () => true, offerLocalAuthAtFirstRun: async () => false },
        recordingNavigation(),
        { width: 390, height: 844 },
      );
    await top().callApi();
    await settle();
    await model.callApi();
    expect(paths().filter((path) => path === endpoints().FEE_API_ENDPOINT)).toHaveLength(1);
    expect(model.store.getState().billingTotalAmount).toBe('3,721');

    ctx.platform.secureStore.items.delete(StoredKey.usageFee);
    await model.callApi();
    await settle();
    await top().callApi();
    await settle();
    expect(paths().filter((path) => path === endpoints().FEE_API_ENDPOINT)).toHaveLength(2);
  });
});
