import { describe, expect, it, vi } from 'vitest';

import type { EndpointKey } from '@/core/config';
import { Messages } from '@/core/messages';
import { StoredKey, type StoredKeyName } from '@/core/storage/keys';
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
import { keptAtText, type KeptKey } from './lastKnown';

const sim = simulatorPerFile();
const WINDOW = { width: 390, height: 844 };
const KEPT_AT = /^\d\d:\d\d時点の情報です$/;

interface OpenedTab {
  /** The tab's load as a focus runs it, to its end and what it started. */
  load(): Promise<void>;
  /** What the tab shows of its figures. */
  figures(): unknown;
  lastKnownAt(): string | null;
}

interface TabRow {
  tab: string;
  path: EndpointKey;
  key: KeptKey;
  /** The tab's own short-lived store, which a later start finds expired. */
  expired: StoredKeyName | null;
  open(ctx: SignInTestContext): OpenedTab;
}

const services = (ctx: SignInTestContext) => ({
  apiRequestIdentity: () => Promise.resolve(ctx.session.tavoId !== null),
});

/** A tab's model as the table reads it: its load, the figures it shows, and their mark. */
function opened<S extends { lastKnownAt: number | null }>(
  model: { store: { getState(): S } },
  load: () => Promise<unknown>,
  figures: (state: S) => unknown,
): OpenedTab {
  return {
    load: () => load().then(settle),
    figures: () => figures(model.store.getState()),
    lastKnownAt: () => keptAtText(model.store.getState().lastKnownAt),
  };
}

const TABS: TabRow[] = [
  {
    tab: 'Data',
    path: 'DATA_TRAFFIC_API_ENDPOINT',
    key: StoredKey.lastKnownData,
    expired: null,
    open(ctx) {
      const model = createDataModel(
        ctx,
        fakeTabOps(),
        services(ctx),
        recordingNavigation(),
        WINDOW,
      );
      return opened(
        model,
        () => model.getDataTraffic(null),
        (state) => state.displayData.map((card) => card.lineServiceCode),
      );
    },
  },
  {
    tab: 'Fee',
    path: 'FEE_API_ENDPOINT',
    key: StoredKey.lastKnownFee,
    expired: StoredKey.usageFee,
    open(ctx) {
      const model = createFeeModel(ctx, fakeTabOps(), services(ctx), recordingNavigation());
      // The fee request runs on after the screen's own load; `opened` waits for it.
      return opened(model, model.callApi, (state) => [
        state.billingTotalAmount,
        state.billingSummary.length,
      ]);
    },
  },
  {
    tab: 'Contract',
    path: 'CONTRACT_API_ENDPOINT',
    key: StoredKey.lastKnownContract,
    expired: StoredKey.contract,
    open(ctx) {
      const model = createContractModel(
        ctx,
        fakeTabOps(),
        services(ctx),
        recordingNavigation(),
        WINDOW,
      );
      return opened(
        model,
        () => model.callApi(),
        (state) => state.planInfo.map((line) => line.serviceCode),
      );
    },
  },
];

/** A first start that loaded the tab, and what it showed. */
async function loadedOnce(row: TabRow) {
  const { ctx } = await tabScreenSession(sim(), 'MA1234567', { maType: 'Contractor' });
  const first = row.open(ctx);
  await first.load();
  await settle();
  if (row.expired !== null) await ctx.storage.remove(row.expired);
  return { ctx, shown: first.figures() };
}

describe.each(TABS)('the $tab tab’s kept figures', (row) => {
  it('a later start without a network shows the last figures, marked with their time', async () => {
    const { ctx, shown } = await loadedOnce(row);
    expect(shown).not.toEqual(row.open(ctx).figures());

    sim().faults.set(row.path, { noAnswer: 'drop' }, { count: 1 });
    const next = row.open(ctx);
    await next.load();
    await settle();
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_NETWORK_ERROR.TITLE);
    expect(next.figures()).toEqual(shown);
    expect(next.lastKnownAt()).toMatch(KEPT_AT);

    // An answer takes the mark away again.
    await next.load();
    await settle();
    expect(next.figures()).toEqual(shown);
    expect(next.lastKnownAt()).toBeNull();
  });

  it.each([
    ['an answer that is an error', { status: 503 }, true],
    ['a session-ending answer', { status: 401 }, false],
    ['another member’s answer', { otherMember: { tavoId: 'MA9999999' } }, false],
  ])('none after %s, and a session end removes them', async (_, fault, keeps) => {
    const { ctx } = await loadedOnce(row);
    sim().faults.set(row.path, fault);
    const next = row.open(ctx);
    const blank = next.figures();
    await next.load();
    await settle();
    expect(next.figures()).toEqual(blank);
    expect(next.lastKnownAt()).toBeNull();
    ctx.platform.dialog.press('OK');
    await settle();
    expect(ctx.platform.secureStore.items.has(row.key)).toBe(keeps);
  });

  it('another member signed in on the device never sees them', async () => {
    const { ctx } = await loadedOnce(row);
    ctx.session.tavoId = 'MA7654321';
    sim().faults.set(row.path, { noAnswer: 'drop' });
    const next = row.open(ctx);
    const blank = next.figures();
    await next.load();
    await settle();
    expect(next.figures()).toEqual(blank);
    expect(next.lastKnownAt()).toBeNull();
  });
});

describe('a Data tab whose first load fails with nothing kept', () => {
  it.each([
    ['no answer', { noAnswer: 'drop' as const }],
    ['an error answer', { status: 503 }],
  ])('after %s says the data could not be loaded, until a load succeeds', async (_, fault) => {
    const { ctx } = await tabScreenSession(sim(), 'MA1234567', { maType: 'Contractor' });
    const tab = createDataModel(ctx, fakeTabOps(), services(ctx), recordingNavigation(), WINDOW);
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', fault, { count: 1 });
    await tab.getDataTraffic(null);
    expect(tab.store.getState()).toMatchObject({
      noPlanMsg: 'MSG_DATA_NOT_LOADED',
      displayData: [],
      isIndicator: false,
    });
    await tab.getDataTraffic(null);
    await vi.waitFor(() => expect(tab.store.getState().noPlanMsg).toBe(''));
    expect(tab.store.getState().displayData).not.toEqual([]);
  });
});
