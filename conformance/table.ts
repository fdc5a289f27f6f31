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

/** 0 when everything conforms, 1 when anything does not, 2 when the sign-in let nothing run. */
export function exitStatus(rows: readonly ConformanceRow[]): 0 | 1 | 2 {
  if (rows.some((row) => row.refusedSignIn === true)) return 2;
  return conforms(rows) ? 0 : 1;
}

/** Printed after every run: the chat hand-off is outside what the kit can check. */
export const CHAT_TOKEN_NOTICE =
  "note: the support chat's hand-off token is made by the app with a key prefix that ships in " +
  'every build, so anyone can make one for any member. The chat service must not take it as ' +
  'proof of who the member is.';
