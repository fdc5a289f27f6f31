import { parse } from 'csv-parse/sync';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import type { BillingNo } from '@/core/api/readers/fee';
import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { settle, simulatorPerFile, tabScreenSession } from '@/testing';
import { billsNamed } from './bills';
import { createFeeDetailModel } from './feeDetailModel';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';

const sim = simulatorPerFile();
const endpoints = () => sim().config.endpoints;

async function detailScreen(tavoId: string) {
  const session = await tabScreenSession(sim(), tavoId, { maType: 'Contractor' });
  const backs: string[] = [];
  const model = createFeeDetailModel(session.ctx, session.ops, session.services, {
    popTo: (route) => void backs.push(route),
  });
  const state = () => model.store.getState();
  const shown = () => {
    const { billingSummary, billingNo } = state();
    return billingNo === null ? [] : billsNamed(billingSummary, billingNo);
  };
  const open = async (billingNo: BillingNo) => {
    model.onFocus({ billingNo });
    await vi.waitFor(() => expect(state().billingSummary).not.toHaveLength(0));
    await settle();
  };
  return { ...session, model, backs, state, shown, open };
}

describe('the bill of the page', () => {
  it('is looked up by its number on every load, with its groups, subtotals and notes', async () => {
    const { open, shown, model, paths, state, ops } = await detailScreen('MA1234567');
    await open('B1-202505');
    expect(ops.routeNames).toEqual(['FeeDetail']);
    const [bill, ...others] = shown();
    expect(others).toEqual([]);
    expect(bill?.billingMonth).toBe('2025年05月');
    expect(bill?.detailDataList?.map((group) => [group.label, group.subTotal])).toEqual([
      ['基本料金', 2983],
      ['オプション・割引', 400],
    ]);
    expect(bill?.remarksList).toHaveLength(2);

    model.onBlur();
    await open('B1-202504');
    model.reload(null);
    await settle();
    expect(shown()[0]?.billingMonth).toBe('2025年04月');
    expect(paths().filter((path) => path === endpoints().FEE_API_ENDPOINT)).toHaveLength(1);
    expect(state().isIndicator).toBe(false);
  });

  it.each<[string, BillingNo, number]>([
    ['the number 202506', 202506, 1],
    ['the text "202506"', '202506', 0],
  ])('matches type and value: %s', async (_, billingNo, found) => {
    const { open, shown, ctx } = await detailScreen('MA7000001');
    await open(billingNo);
    expect(shown()).toHaveLength(found);
    expect(ctx.platform.dialog.alerts).toEqual([]);
  });
});

describe('a bill without detail', () => {
  it('alerts once per load; OK goes back to the list under the indicator', async () => {
    const { open, model, ctx, backs, ops } = await detailScreen('MA5000001');
    await open('B6-202503');
    expect(ctx.platform.dialog.alerts).toEqual([
      expect.objectContaining({
        title: Messages.MSG_NO_FEE_DETAIL_INFO.TITLE,
        message: '詳細情報を取得できませんでした。\n時間を開けて再度お試しください。',
        captions: ['OK'],
        options: { cancelable: false },
      }),
    ]);
    ops.indicator.length = 0;
    ctx.platform.dialog.press('OK');
    expect(backs).toEqual(['FeeIndex']);
    expect(ops.indicator).toEqual([true]);

    model.reload(null);
    await settle();
    expect(ctx.platform.dialog.alerts).toHaveLength(2);
  });

  it('says nothing to a member who left the page before the answer came', async () => {
    const { model, ctx, state } = await detailScreen('MA5000001');
    model.onFocus({ billingNo: 'B6-202503' });
    model.onBlur();
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(6));
    await settle();
    expect(ctx.platform.dialog.alerts).toEqual([]);
    expect(ctx.platform.secureStore.items.has(StoredKey.usageFee)).toBe(true);
  });
});

describe('the page', () => {
  it('keeps the measured title width, never below one character', async () => {
    const { model, state } = await detailScreen('MA1234567');
    const seen: number[] = [];
    model.store.subscribe((next) => seen.push(next.titleWidth));
    for (const width of [3, 120, 120, 98.5]) model.setTitleWidth(width);
    expect(state().titleWidth).toBe(98.5);
    expect(seen).toEqual([120, 98.5]);
  });

  it('the back key is swallowed under the indicator, else follows the root rule', async () => {
    const { model, ops, ctx, state } = await detailScreen('MA1234567');
    model.onFocus({ billingNo: 'B1-202506' });
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
  });
});

describe('"CSV で保存"', () => {
  it("hands over the shown bill's detail as a CSV file", async () => {
    const { open, model, ctx } = await detailScreen('MA1234567');
    await open('B1-202505');
    await model.saveCsv();
    const [file, ...others] = ctx.platform.fileExport.saved;
    expect(others).toEqual([]);
    expect(file).toMatchObject({ name: 'bill-202505.csv', mimeType: 'text/csv' });
    const rows: string[][] = parse(file?.text ?? '', { bom: true });
    expect(rows.filter((row) => row[2] === '小計（税抜）').map((row) => row[1])).toEqual([
      '基本料金',
      'オプション・割引',
    ]);
    expect(rows.at(-1)).toEqual(['2025年05月', '合計', 'ご請求金額（税込）', '', '', '', '3721']);
  });

  it('does nothing before the detail is loaded, or for a bill without detail', async () => {
    const { open, model, ctx } = await detailScreen('MA5000001');
    await model.saveCsv();
    await open('B6-202503');
    ctx.platform.dialog.press('OK');
    await model.saveCsv();
    expect(ctx.platform.fileExport.saved).toEqual([]);
    expect(ctx.platform.dialog.alerts.map((alert) => alert.title)).toEqual([
      Messages.MSG_NO_FEE_DETAIL_INFO.TITLE,
    ]);
  });

  it('a failed save says so and can be tried again; presses during a save are ignored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const { open, model, ctx, state } = await detailScreen('MA1234567');
    await open('B1-202505');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    ctx.platform.fileExport.failNext();
    await model.saveCsv();
    expect(ctx.platform.dialog.alerts).toEqual([
      expect.objectContaining({
        title: 'エラー',
        message: 'ファイルを保存できませんでした。\n時間を空けて再度お試しください。',
        captions: ['OK'],
      }),
    ]);
    expect(state().savingCsv).toBe(false);

    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await Promise.all([model.saveCsv(), model.saveCsv()]);
    // A tap right after a finished save saves no second file.
    await model.saveCsv();
    expect(ctx.platform.fileExport.saved).toHaveLength(1);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.saveCsv();
    expect(ctx.platform.fileExport.saved).toHaveLength(2);
  });
});
