import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';

import type { BillEntry, DetailItem } from '@/core/api/readers/fee';
import { billCsvFile } from './billCsv';

const HEADER = ['請求月', '区分', '項目', '補足', '数量', '単価', '金額'];

const item = (title: string, extra: Partial<DetailItem> = {}): DetailItem => ({
  title,
  remarks: '',
  quantity: 1,
  unitPrice: 100,
  amount: 100,
  ...extra,
});

function bill(extra: Partial<BillEntry> = {}): BillEntry {
  return {
    billingMonth: '2025年05月',
    billingTotalAmount: 3721,
    billingNo: 'B1-202505',
    detailDataList: [
      {
        label: '基本料金',
        subTotal: 2983,
        detailItemList: [
          item('月額基本料', { unitPrice: 2980, amount: 2980 }),
          item('ユニバーサルサービス料', {
            remarks: '電話番号1番号あたり',
            unitPrice: 3,
            amount: 3,
          }),
        ],
      },
      {
        label: 'オプション・割引',
        subTotal: '400',
        detailItemList: [
          item('家族割引', { remarks: '2回線目以降', quantity: 2, unitPrice: -100, amount: -200 }),
        ],
      },
    ],
    remarksList: ['※金額は税抜表示です。'],
    ...extra,
  };
}

function fileOf(bills: BillEntry[]) {
  const file = billCsvFile(bills);
  if (file === null) throw new Error('no file');
  return file;
}

/** The file as a spreadsheet program would read it: bytes, BOM dropped, fields split. */
function readBack(text: string): string[][] {
  const bytes = Buffer.from(text, 'utf8');
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  return parse(bytes, { bom: true, relax_column_count: false });
}

/** The raw field of a record as written, for checks a parser would hide. */
function rawRecords(text: string): string[] {
  return text.slice(1).split('\r\n');
}

describe('the bill CSV', () => {
  it('reads back with its Japanese intact: header, items, subtotals, notes and total', () => {
    const file = fileOf([bill()]);
    expect(file).toMatchObject({ name: 'bill-202505.csv', mimeType: 'text/csv' });
    expect(readBack(file.text)).toEqual([
      HEADER,
      ['2025年05月', '基本料金', '月額基本料', '', '1', '2980', '2980'],
      ['2025年05月', '基本料金', 'ユニバーサルサービス料', '電話番号1番号あたり', '1', '3', '3'],
      ['2025年05月', '基本料金', '小計（税抜）', '', '', '', '2983'],
      ['2025年05月', 'オプション・割引', '家族割引', '2回線目以降', '2', '-100', '-200'],
      ['2025年05月', 'オプション・割引', '小計（税抜）', '', '', '', '400'],
      ['2025年05月', '注記', '※金額は税抜表示です。', '', '', '', ''],
      ['2025年05月', '合計', 'ご請求金額（税込）', '', '', '', '3721'],
    ]);
    expect(file.text.endsWith('\r\n')).toBe(true);
  });

  it('writes amounts and quantities as plain numbers, never quoted or grouped', () => {
    const text = fileOf([
      bill({
        billingTotalAmount: '12345.50',
        detailDataList: [
          {
            label: '通話',
            subTotal: -1000,
            detailItemList: [
              item('国内通話', { quantity: '10', unitPrice: '+22', amount: 1234567 }),
            ],
          },
        ],
        remarksList: [],
      }),
    ]).text;
    expect(rawRecords(text).slice(1, 4)).toEqual([
      '2025年05月,通話,国内通話,,10,22,1234567',
      '2025年05月,通話,小計（税抜）,,,,-1000',
      '2025年05月,合計,ご請求金額（税込）,,,,12345.5',
    ]);
  });

  it('quotes commas, quotes and line breaks as RFC 4180 asks', () => {
    const tricky = ['a,b', 'say "hi"', 'two\nlines', 'cr\rhere', 'plain'];
    const text = fileOf([
      bill({
        detailDataList: [
          {
            label: tricky[0] as string,
            subTotal: 0,
            detailItemList: [item(tricky[1] as string, { remarks: tricky[2] })],
          },
        ],
        remarksList: tricky.slice(3),
      }),
    ]).text;
    expect(rawRecords(text)[1]).toBe('2025年05月,"a,b","say ""hi""","two\nlines",1,100,100');
    const rows = readBack(text);
    expect(rows[1]?.slice(1, 4)).toEqual(tricky.slice(0, 3));
    expect(rows.slice(3, 5).map((row) => row[2])).toEqual(tricky.slice(3));
    expect(rows.every((row) => row.length === HEADER.length)).toBe(true);
  });

  it.each([
    ['=HYPERLINK("http://x","y")', `'=HYPERLINK("http://x","y")`],
    ['+1+1', "'+1+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\r=1', "'\r=1"],
    ['＝1+1', "'＝1+1"],
    [' =1+1', "' =1+1"],
    ['\u3000 ＠SUM(A1)', "'\u3000 ＠SUM(A1)"],
    ['\u00a0-1+2', "'\u00a0-1+2"],
    [';calc', "';calc"],
    ['  ；calc', "'  ；calc"],
    ['﹦1+1', "'﹦1+1"],
    ['﹢1', "'﹢1"],
    ['﹣1+2', "'﹣1+2"],
    ['﹫SUM(A1)', "'﹫SUM(A1)"],
    ['\u22121+2', "'\u22121+2"],
    [' 割引', ' 割引'],
    ['1回線', '1回線'],
    ['割引-100', '割引-100'],
  ])('keeps server text %j from running as a formula', (text, cell) => {
    const rows = readBack(
      fileOf([
        bill({
          billingMonth: text,
          detailDataList: [
            {
              label: text,
              subTotal: 1,
              detailItemList: [item(text, { remarks: text, quantity: text })],
            },
          ],
          remarksList: [text],
        }),
      ]).text,
    );
    const [itemRow, subtotalRow, noteRow, totalRow] = rows.slice(1);
    expect(itemRow?.slice(0, 5)).toEqual([cell, cell, cell, cell, cell]);
    expect(itemRow?.slice(5)).toEqual(['100', '100']);
    expect([subtotalRow?.[1], noteRow?.[2], totalRow?.[0]]).toEqual([cell, cell, cell]);
  });

  it('has nothing to save without detail, and only detailed bills give groups', () => {
    expect(billCsvFile([])).toBeNull();
    expect(
      billCsvFile([bill({ detailDataList: [] }), bill({ detailDataList: undefined })]),
    ).toBeNull();

    const rows = readBack(
      fileOf([bill({ billingMonth: '2025年06月', detailDataList: [] }), bill()]).text,
    );
    expect(rows.filter((row) => row[0] === '2025年05月')).toHaveLength(5);
    expect(rows.slice(-2).map((row) => row[0])).toEqual(['2025年06月', '2025年06月']);
  });

  it.each<[string, Partial<BillEntry>, string]>([
    ['the month digits', { billingMonth: '2025年05月' }, 'bill-202505.csv'],
    ['a month with a path in it', { billingMonth: '../../2025/05' }, 'bill-202505.csv'],
    [
      'the number without a month',
      { billingMonth: '今月', billingNo: 'B1/../x.y' },
      'bill-B1xy.csv',
    ],
    ['a numeric number', { billingMonth: '', billingNo: 202506 }, 'bill-202506.csv'],
    ['nothing usable', { billingMonth: '／', billingNo: '..\\請求' }, 'bill.csv'],
  ])('names the file from %s', (_, extra, name) => {
    expect(fileOf([bill(extra)]).name).toBe(name);
  });
});
