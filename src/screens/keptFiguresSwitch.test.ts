import { describe, expect, it, vi } from 'vitest';

import { openDataScreen } from '@/screens/data/dataTestScreen';
import { createDataModel } from '@/screens/data/dataModel';
import { anotherTopScreen } from '@/screens/top/topTestScreen';
import { fakeTabOps, recordingNavigation, settle, simulatorPerFile } from '@/testing';

// A switch changed on one tab must not come back undone from the figures the other tab keeps.
const sim = simulatorPerFile();

describe('the kept figures after a switch change', () => {
  it('a confirmed change reaches the figures both tabs keep for a load without an answer', async () => {
    const { focus, model, state, ctx } = await openDataScreen(sim());
    await focus();
    await anotherTopScreen(ctx).callApi();
    await settle();
    model.pressSwitch(0);
    ctx.platform.dialog.press('はい');
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));

    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { noAnswer: 'drop' }, { count: 3 });
    await model.getDataTraffic(1);
    // Shown as the server holds it, and still locked.
    expect(state().lastKnownAt).not.toBeNull();
    expect(state().displayData[0]!.thisMonthDataList.couponStatus).toBe(0);
    expect(state().switchable.ls10002).toBe(false);

    // The next start, with no network.
    const services = { apiRequestIdentity: async () => true };
    const next = createDataModel(ctx, fakeTabOps(), services, recordingNavigation(), {
      width: 390,
      height: 844,
    });
    await next.getDataTraffic(null);
    const card = next.store
      .getState()
      .displayData.find((line) => line.lineServiceCode === 'ls10002');
    expect(card?.thisMonthDataList.couponStatus).toBe(0);
    const top = anotherTopScreen(ctx);
    await top.callApi();
    const { plan, positions } = top.store.getState();
    const index = plan.findIndex((entry) => entry.lineServiceCode === 'ls10002');
    expect(positions[index]?.switchOn).toBe(false);
  });
});
