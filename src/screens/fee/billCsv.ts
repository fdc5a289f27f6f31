import type { BillEntry, DetailGroup } from '@/core/api/readers/fee';
import type { ExportedFile } from '@/platform/fileExport/types';
import { hasDetail } from './bills';

/**
 * A bill's itemised detail as a CSV file for spreadsheet programs.
 *
 * Layout (UTF-8 with a byte-order mark, so spreadsheet programs read the Japanese; CRLF after every
 * record; seven columns; every record carries its bill's month so rows can be filtered alone):
 *
 *   請求月,区分,項目,補足,数量,単価,金額
 *   <month>,<group label>,<item title>,<item remarks>,<quantity>,<unit price>,<amount>   per item
 *   <month>,<group label>,小計（税抜）,,,,<subtotal>                                     per group
 *   <month>,注記,<note>,,,,                                                              per note
 *   <month>,合計,ご請求金額（税込）,,,,<total>                                           once
 *
 * The groups are those of every bill of the page that has detail, in order; the notes and the
 * total are the first bill's, as the page shows them.
 *
 * Amounts and quantities that are numbers (or numeric text) are written as plain numbers, with no
 * separators, "円" or quotes. Every other field is text from the server, quoted as RFC 4180 asks
 * (comma, quote, CR or LF inside: the field in quotes, its quotes doubled). A text that a
 * spreadsheet would take as a formula (leading =, +, -, @, ;, tab or CR, or the full-width
 * ＝＋－＠； that Japanese input can turn into them, the small ﹦﹢﹣﹫ and the minus sign −
 * (U+2212) that some spreadsheets read as their ASCII forms, also after leading blanks, which
 * spreadsheets skip) gets a leading apostrophe, so opening the file never runs what the server sent.
 */

const MIME_TYPE = 'text/csv';
const BYTE_ORDER_MARK = '\uFEFF';
const RECORD_END = '\r\n';
const HEADER = ['請求月', '区分', '項目', '補足', '数量', '単価', '金額'];
const SUBTOTAL = '小計（税抜）';
const NOTE = '注記';
const TOTAL = '合計';
const TOTAL_ITEM = 'ご請求金額（税込）';

const FORMULA_START = /^\s*[=+\-@;\t\r＝＋－＠；﹦﹢﹣﹫\u2212]/;
const NEEDS_QUOTES = /[",\r\n]/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Text a spreadsheet shows as it is, never evaluates. */
function textCell(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** A number as a plain numeric cell; text that is not a number stays (inert) text. */
function numberCell(value: number | string): string {
  if (typeof value === 'number') return String(value);
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? String(Number(trimmed)) : textCell(value);
}

function csvField(cell: string): string {
  return NEEDS_QUOTES.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

function groupRows(month: string, group: DetailGroup): string[][] {
  const label = textCell(group.label);
  const items = (group.detailItemList ?? []).map((item) => [
    month,
    label,
    textCell(item.title),
    textCell(item.remarks ?? ''),
    numberCell(item.quantity),
    numberCell(item.unitPrice),
    numberCell(item.amount),
  ]);
  return [...items, [month, label, SUBTOTAL, '', '', '', numberCell(group.subTotal)]];
}

function csvText(first: BillEntry, detailed: readonly BillEntry[]): string {
  const firstMonth = textCell(first.billingMonth);
  const rows = [
    HEADER,
    ...detailed.flatMap((bill) =>
      (bill.detailDataList ?? []).flatMap((group) => groupRows(textCell(bill.billingMonth), group)),
    ),
    ...(first.remarksList ?? []).map((note) => [firstMonth, NOTE, textCell(note), '', '', '', '']),
    [firstMonth, TOTAL, TOTAL_ITEM, '', '', '', numberCell(first.billingTotalAmount)],
  ];
  const records = rows.map((row) => row.map(csvField).join(',') + RECORD_END);
  return BYTE_ORDER_MARK + records.join('');
}

/**
 * "bill-202505.csv" from the month's ASCII digits, else from the bill's number kept to letters,
 * digits, "_" and "-": no server text can put a folder, a dot or anything else into the name.
 */
function fileName(bill: BillEntry): string {
  const digits = bill.billingMonth.replace(/[^0-9]/g, '').slice(0, 16);
  const number = String(bill.billingNo ?? '')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, 32);
  const stem = digits || number;
  return stem === '' ? 'bill.csv' : `bill-${stem}.csv`;
}

/** Whether the bills a detail page shows have anything to save. */
export function canSaveBillCsv(bills: readonly BillEntry[]): boolean {
  return bills.some(hasDetail);
}

/** The file of the bills a detail page shows; null while none of them has detail to save. */
export function billCsvFile(bills: readonly BillEntry[]): ExportedFile | null {
  const [first] = bills;
  if (first === undefined || !canSaveBillCsv(bills)) return null;
  return {
    name: fileName(first),
    mimeType: MIME_TYPE,
    text: csvText(first, bills.filter(hasDetail)),
  };
}
