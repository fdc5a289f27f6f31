import { describe, expect, it } from 'vitest';

import {
  fakeTabOps,
  recordingNavigation,
  settle,
  simulatorPerFile,
  tabScreenSession,
} from '@/testing';
import { planEntryForecast } from '@/screens/dataForecast';
import { keptFigures } from '@/screens/lastKnown';
import { createDataModel } from '@/screens/data/dataModel';
import { anotherTopScreen, CONTRACTOR, WINDOW } from '@/screens/top/topTestScreen';
import { KEPT_DAYS_FRESH_MS, keptSevenDays } from './keptSevenDays';

const sim = simulatorPerFile();
const MAIN_LINE = CONTRACTOR.mainLineServiceCode;

async function signedIn(withDataTab: boolean) {
  const { ctx, sent } = await tabScreenSession(sim(), 'MA1234567', CONTRACTOR);
  if (withDataTab) {
    const services = { apiRequestIdentity: () => Promise.resolve(true) };
    const data = createDataModel(ctx, fakeTabOps(), services, recordingNavigation(), WINDOW);
    await data.getDataTraffic(null);
    await settle();
  }
  return { ctx, sent };
}

async function topMainLine({ ctx }: Awaited<ReturnType<typeof signedIn>>) {
  const top = anotherTopScreen(ctx);
  await top.callApi();
  await settle();
  return top.store.getState().plan.find((entry) => entry.lineServiceCode === MAIN_LINE);
}

describe("the Top screen's main line forecast", () => {
  it('borrows the seven days the Data tab kept, and the Top request stays without detail', async () => {
    const member = await signedIn(true);
    member.sent.length = 0;
    const main = await topMainLine(member);
    expect(main?.lastSevenDays?.dailyDataList).toHaveLength(7);
    expect(planEntryForecast(main!)).not.toBeNull();
    expect(member.sent[0]!.query.get('dataDetailFlag')).toBe('0');
  });

  it('shows none while the Data tab has kept nothing', async () => {
    const main = await topMainLine(await signedIn(false));
    expect(main).toBeDefined();
    expect(main?.lastSevenDays).toBeUndefined();
    expect(planEntryForecast(main!)).toBeNull();
  });

  it('takes only recent days of the same line and the same use period', async () => {
    const member = await signedIn(true);
    const { ctx } = member;
    const main = await topMainLine(member);
    const { loadedAt } = (await keptFigures(ctx, 'lastKnownData'))!;
    const period = main!.term;
    const cases: [string, string, string | null | undefined, number, boolean][] = [
      ['as kept', MAIN_LINE, period, loadedAt, true],
      ['a day later', MAIN_LINE, period, loadedAt + KEPT_DAYS_FRESH_MS + 1, false],
      ['kept in the future', MAIN_LINE, period, loadedAt - 1, false],
      ['another use period', MAIN_LINE, '2025年08月01日〜2025年08月31日', loadedAt, false],
      ['no use period', MAIN_LINE, null, loadedAt, false],
      ['another line', 'ls99999', period, loadedAt, false],
    ];
    for (const [name, line, usePeriod, now, found] of cases) {
      const days = await keptSevenDays(ctx, line, usePeriod, now);
      expect(days !== null, name).toBe(found);
    }
  });
});
