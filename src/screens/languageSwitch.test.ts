import { afterEach, describe, expect, it } from 'vitest';

import type { EndpointKey } from '@/core/config';
import { setCurrentLanguage } from '@/platform/language/current';
import {
  fakeTabOps,
  recordingNavigation,
  settle,
  simulatorPerFile,
  tabScreenSession,
  type SignInTestContext,
} from '@/testing';
import { createContractModel } from '@/screens/contract/contractModel';
import { createDataModel } from '@/screens/data/dataModel';
import { createFeeModel } from '@/screens/fee/feeModel';
import { lineXVal } from '@/screens/data/dataLines';
import { monthXData } from '@/screens/data/pastUse';
import { keptAtText } from '@/screens/lastKnown';
import { noticeText } from '@/screens/notice';
import { anotherTopScreen, CONTRACTOR, openTopScreen, WINDOW } from '@/screens/top/topTestScreen';

const sim = simulatorPerFile();

const services = () => ({
  apiRequestIdentity: () => Promise.resolve(true),
  offerLocalAuthAtFirstRun: () => Promise.resolve(false),
});

/** A tab's model after `arrange`, and the text it hands its view now. */
interface Shown {
  text(): unknown;
}

const dataModel = (ctx: SignInTestContext) =>
  createDataModel(ctx, fakeTabOps(), services(), recordingNavigation(), WINDOW);
const contractModel = (ctx: SignInTestContext) =>
  createContractModel(ctx, fakeTabOps(), services(), recordingNavigation(), WINDOW);
const feeModel = (ctx: SignInTestContext) =>
  createFeeModel(ctx, fakeTabOps(), services(), recordingNavigation());

/** A first load with an answer, kept; then the next start's load gets no answer at all. */
async function keptThenDropped(
  path: EndpointKey,
  load: (ctx: SignInTestContext) => Promise<void>,
  next: (ctx: SignInTestContext) => Promise<Shown>,
): Promise<Shown> {
  const { ctx } = await tabScreenSession(sim(), 'MA1234567', CONTRACTOR);
  await load(ctx);
  await settle();
  await ctx.storage.remove('usageFee');
  await ctx.storage.remove('contract');
  sim().faults.set(path, { noAnswer: 'drop' }, { count: 1 });
  return next(ctx);
}

/** A first load that gets no answer and has nothing kept. */
async function droppedFirst(path: EndpointKey, next: (ctx: SignInTestContext) => Promise<Shown>) {
  const { ctx } = await tabScreenSession(sim(), 'MA1234567', CONTRACTOR);
  sim().faults.set(path, { noAnswer: 'drop' }, { count: 1 });
  return next(ctx);
}

const ROWS: { what: string; arrange(): Promise<Shown> }[] = [
  {
    what: 'Top’s kept-figures note',
    async arrange() {
      const first = await openTopScreen(sim(), 'MA1234567', CONTRACTOR);
      await first.model.callApi();
      await settle();
      const next = anotherTopScreen(first.ctx);
      sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { noAnswer: 'drop' }, { count: 1 });
      await next.callApi();
      await settle();
      return { text: () => keptAtText(next.store.getState().lastKnownAt) };
    },
  },
  {
    what: 'Top’s no-plan notice',
    async arrange() {
      const { model } = await openTopScreen(sim(), 'MA4000001', { maType: 'Contractor' });
      await model.callApi();
      await settle();
      return { text: () => noticeText(model.store.getState().noPlanMsg) };
    },
  },
  {
    what: 'Data’s kept-figures note',
    arrange: () =>
      keptThenDropped(
        'DATA_TRAFFIC_API_ENDPOINT',
        (ctx) => dataModel(ctx).getDataTraffic(null),
        async (ctx) => {
          const model = dataModel(ctx);
          await model.getDataTraffic(null);
          await settle();
          return { text: () => keptAtText(model.store.getState().lastKnownAt) };
        },
      ),
  },
  {
    what: 'Fee’s kept-figures note',
    arrange: () =>
      keptThenDropped(
        'FEE_API_ENDPOINT',
        (ctx) => feeModel(ctx).callApi(),
        async (ctx) => {
          const model = feeModel(ctx);
          await model.callApi();
          await settle();
          return { text: () => keptAtText(model.store.getState().lastKnownAt) };
        },
      ),
  },
  {
    what: 'Contract’s kept-figures note',
    arrange: () =>
      keptThenDropped(
        'CONTRACT_API_ENDPOINT',
        (ctx) => contractModel(ctx).callApi(),
        async (ctx) => {
          const model = contractModel(ctx);
          await model.callApi();
          await settle();
          return { text: () => keptAtText(model.store.getState().lastKnownAt) };
        },
      ),
  },
  {
    what: 'Data’s not-loaded notice',
    arrange: () =>
      droppedFirst('DATA_TRAFFIC_API_ENDPOINT', async (ctx) => {
        const model = dataModel(ctx);
        await model.getDataTraffic(null);
        await settle();
        return { text: () => noticeText(model.store.getState().noPlanMsg) };
      }),
  },
  {
    what: 'Contract’s not-loaded notice',
    arrange: () =>
      droppedFirst('CONTRACT_API_ENDPOINT', async (ctx) => {
        const model = contractModel(ctx);
        await model.callApi();
        await settle();
        return { text: () => noticeText(model.store.getState().noPlanMsg) };
      }),
  },
  {
    what: 'Data’s seven-day labels',
    async arrange() {
      const { ctx } = await tabScreenSession(sim(), 'MA1234567', CONTRACTOR);
      const model = dataModel(ctx);
      await model.getDataTraffic(null);
      await settle();
      const days = model.store.getState().displayData[0]?.lastSevenDaysDataList;
      return { text: () => days && lineXVal(days) };
    },
  },
  {
    what: 'Data’s past-use month labels',
    async arrange() {
      const { ctx } = await tabScreenSession(sim(), 'MA1234567', CONTRACTOR);
      const model = dataModel(ctx);
      await model.getDataTraffic(null);
      await settle();
      await model.operateAccordion();
      await settle();
      const past = model.store.getState().pastTrafficData;
      return { text: () => past && monthXData(past) };
    },
  },
];

describe('a text a tab made from its load', () => {
  afterEach(() => setCurrentLanguage('ja'));

  it.each(ROWS)('$what follows a change of language at once', async (row) => {
    const shown = await row.arrange();
    const japanese = shown.text();
    expect(japanese).toBeTruthy();
    setCurrentLanguage('en');
    const english = shown.text();
    expect(english).toBeTruthy();
    expect(english).not.toEqual(japanese);
    // Nothing of the Japanese text is left in the English one.
    expect(JSON.stringify(english)).not.toMatch(/[\p{Script=Hiragana}\p{Script=Han}]/u);
    setCurrentLanguage('ja');
    expect(shown.text()).toEqual(japanese);
  });
});
