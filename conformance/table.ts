import type { ConformanceRow } from './run';

const HEADINGS = ['endpoint', 'request', 'status', 'result'] as const;

function resultLines(row: ConformanceRow): string[] {
  if (row.status === 'not sent') return [`not sent: ${row.note ?? ''}`];
  const note = row.note === undefined ? [] : [row.note];
  return row.problems.length > 0 ? [...row.problems, ...note] : ['ok', ...note];
}

const requests = (count: number) => `${count} request${count === 1 ? '' : 's'}`;

/** A plain-text table: one line per request, and one more for each further problem. */
export function formatTable(rows: readonly ConformanceRow[]): string {
  const cells = rows.map((row) => [row.endpoint, row.request, String(row.status)] as const);
  const widths = [0, 1, 2].map((column) =>
    Math.max(HEADINGS[column]!.length, ...cells.map((cell) => cell[column]!.length)),
  );
  const line = (columns: readonly string[]) =>
    columns
      .map((text, column) => (column < 3 ? text.padEnd(widths[column]!) : text))
      .join('  ')
      .trimEnd();
  const body = rows.flatMap((row, index) => {
    const [first = '', ...more] = resultLines(row);
    return [line([...cells[index]!, first]), ...more.map((problem) => line(['', '', '', problem]))];
  });
  const failed = rows.filter((row) => row.problems.length > 0).length;
  const summary =
    failed === 0
      ? `${requests(rows.length)}: every answer conforms.`
      : `${requests(rows.length)}: ${failed} did not conform.`;
  return [line(HEADINGS), ...body, '', summary].join('\n');
}

export function conforms(rows: readonly ConformanceRow[]): boolean {
  return rows.every((row) => row.problems.length === 0);
}
