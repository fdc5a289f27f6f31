import { IsHdc } from '@/domain/lineKinds';

/** The selector's value that stands for every hdc line. */
export const zentaPlanDropDownValue = 'zenta_plan';

export interface SelectorEntry {
  label: string;
  value: string;
}

/** The answer's selector names as entries; the entry without a service code is the hdc lines'. */
export function selectorEntries(
  names: readonly { name: string; serviceCode: string | null }[],
): SelectorEntry[] {
  return names.map((entry) => ({
    label: entry.name,
    value: entry.serviceCode ?? zentaPlanDropDownValue,
  }));
}

/** Every hdc code selects the hdc lines together; any other code is kept as it is. */
export function selectionValue(code: string): string {
  return code === zentaPlanDropDownValue || IsHdc(code) ? zentaPlanDropDownValue : code;
}

/** The lines a selector value stands for, in their order. */
export function linesOfService<L extends { serviceCode: string }>(
  lines: readonly L[],
  code: string,
): L[] {
  return selectionValue(code) === zentaPlanDropDownValue
    ? lines.filter((line) => IsHdc(line.serviceCode))
    : lines.filter((line) => line.serviceCode === code);
}

/** The card of that line, or the first card when the line is not among them. */
export function lineIndex(
  lines: readonly { lineServiceCode: string }[],
  lineServiceCode: string,
): number {
  return Math.max(
    lines.findIndex((line) => line.lineServiceCode === lineServiceCode),
    0,
  );
}

export interface Selection<L> {
  entries: SelectorEntry[];
  selectedServiceCode: string;
  displayData: L[];
  listIndex: number;
}

/**
 * What a load shows. The selector offers only services that have a line to show, so lines in
 * preparation never appear there, nor does a service the answer has no card for. A selection made
 * before (by the selector, a swipe or the Top screen) stays, with its line looked up again; when
 * its service has nothing to show any more, or nothing was chosen yet, the first entry is taken,
 * and without entries the first line's service.
 */
export function selectionAfterLoad<L extends { serviceCode: string; lineServiceCode: string }>(
  lines: readonly L[],
  answerEntries: readonly SelectorEntry[],
  previous: { selectedServiceCode: string; lineServiceCode: string },
): Selection<L> {
  const entries = answerEntries.filter((entry) => linesOfService(lines, entry.value).length > 0);
  const kept =
    previous.selectedServiceCode === '' ? [] : linesOfService(lines, previous.selectedServiceCode);
  if (kept.length > 0) {
    return {
      entries,
      selectedServiceCode: previous.selectedServiceCode,
      displayData: kept,
      listIndex: lineIndex(kept, previous.lineServiceCode),
    };
  }
  const selected = selectionValue(entries[0]?.value ?? lines[0]?.serviceCode ?? '');
  return {
    entries,
    selectedServiceCode: selected,
    displayData: linesOfService(lines, selected),
    listIndex: 0,
  };
}
