import { median, type Measured, type Row } from './figures';

function cell(measured: Measured, digits: number, unit: string): string {
  if ('none' in measured) return '—';
  if ('unavailable' in measured) return 'n/a';
  if ('text' in measured) return measured.text;
  const values = measured.samples;
  const show = (value: number) => value.toFixed(digits);
  const value = `${show(median(values))}${unit ? ` ${unit}` : ''}`;
  const [lowest, highest] = [show(Math.min(...values)), show(Math.max(...values))];
  return lowest === highest ? value : `${value} (${lowest}–${highest})`;
}

function ratio(row: Row): string {
  const { app, blank } = row;
  if (row.ratio === false || !('samples' in app) || !('samples' in blank)) return '';
  const base = median(blank.samples);
  return base === 0 ? '' : (median(app.samples) / base).toFixed(2);
}

/** Notes and reasons for missing figures, each once, naming the figures it applies to. */
function notes(rows: readonly Row[]): string[] {
  const grouped = new Map<string, string[]>();
  const add = (text: string, figure: string) =>
    grouped.set(text, [...(grouped.get(text) ?? []), figure]);
  for (const row of rows) {
    if (row.note) add(row.note, row.figure);
    for (const measured of [row.app, row.blank])
      if ('unavailable' in measured) add(`n/a, ${measured.unavailable}`, row.figure);
  }
  return [...grouped].map(([text, figures]) => `- ${figures.join('; ')}: ${text}`);
}

/**
 * The table as Markdown, so that it can be pasted into an issue: the median of the runs with
 * their lowest and highest value, and the app's median over the blank app's.
 */
export function renderTable(rows: readonly Row[], runs: number): string {
  const header = ['figure', 'this app', 'blank app', 'ratio'];
  const lines = rows.map((row) => [
    row.figure,
    cell(row.app, row.digits, row.unit),
    cell(row.blank, row.digits, row.unit),
    ratio(row),
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => (line[i] as string).length)),
  );
  const format = (line: string[]) =>
    `| ${line.map((text, i) => text.padEnd(widths[i] as number)).join(' | ')} |`;
  const below = notes(rows);
  return [
    `Median of ${runs} fresh profiles per app (lowest–highest); ratio: this app over the blank app.`,
    '',
    format(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(format),
    ...(below.length > 0 ? ['', ...below] : []),
  ].join('\n');
}
