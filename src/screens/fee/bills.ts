import type { BillEntry, BillingNo } from '@/core/api/readers/fee';

/** Pure rules of the fee screens over the list of bills as the server sent it. */

/** What the latest bill's "詳細" opens: the first bill's number, or null when it has none. */
export function latestBillingNo(bills: readonly BillEntry[]): BillingNo | null {
  return bills[0]?.billingNo ?? null;
}

export interface PastBillRow {
  billingMonth: string;
  billingTotalAmount: BillEntry['billingTotalAmount'];
  /** null: the row's "詳細" does nothing. */
  billingNo: BillingNo | null;
}

/** The table's rows: a bill without a number field is not listed; a null number has no detail. */
export function pastBillRows(bills: readonly BillEntry[]): PastBillRow[] {
  return bills.flatMap(({ billingMonth, billingTotalAmount, billingNo }) =>
    billingNo === undefined ? [] : [{ billingMonth, billingTotalAmount, billingNo }],
  );
}

/** The bills a detail page shows: same type and value, so 202506 and "202506" are two bills. */
export function billsNamed(bills: readonly BillEntry[], billingNo: BillingNo): BillEntry[] {
  return bills.filter((bill) => bill.billingNo === billingNo);
}

/** The notes drawn under each shown bill's detail: those of the first bill of the number. */
export function billNotes(bills: readonly BillEntry[]): string[] {
  return bills[0]?.remarksList ?? [];
}

/** A bill whose detail list is empty or missing has nothing to itemise. */
export function hasDetail(bill: BillEntry): boolean {
  return (bill.detailDataList ?? []).length > 0;
}

/** Characters, not UTF-16 units, so a character outside the basic plane counts once. */
function characters(text: string): string[] {
  return Array.from(text);
}

/** The detail header's month: the text without its first five characters ("2025年06月" → "06月"). */
export function headerMonth(billingMonth: string): string {
  return characters(billingMonth).slice(5).join('');
}

/** Width of one character at the item font size, and the height of one line. */
export const ITEM_CHARACTER_WIDTH = 11;
export const ITEM_LINE_HEIGHT = 14;

/** The title cell's measured width as the row rule uses it: never below one character. */
export function titleCellWidth(measured: number): number {
  return Math.max(ITEM_CHARACTER_WIDTH, measured);
}

/**
 * An item row's height: the title's lines and the remarks' lines at the characters that fit the
 * title cell, each with one line to spare (an empty remarks still takes its line).
 */
export function itemRowHeight(title: string, remarks: string, titleWidth: number): number {
  const perLine = Math.floor(titleCellWidth(titleWidth) / ITEM_CHARACTER_WIDTH);
  const lines = characters(title).length / perLine + 1 + characters(remarks).length / perLine + 1;
  return lines * ITEM_LINE_HEIGHT;
}
