import { planBadge } from './planBadge';

/** A screen offers the line finder when it lists more lines than this. */
export const FINDER_LINE_THRESHOLD = 10;

/** At most this many matches are listed; the rest are counted. */
export const FINDER_MAX_RESULTS = 10;

/** A line as the finder searches it: only what the member can already see of it. */
export interface FinderLine {
  /** Where the screen finds the line again. */
  index: number;
  badge: string;
  nickname: string;
  planName: string;
  /** The number exactly as the screen shows it, masked or not. */
  telText: string;
}

/** What a screen's line gives the finder: its number for the badge, its key, what is shown. */
export interface FinderSource {
  number: string | number;
  lineServiceCode: string;
  planName: string;
  telText: string;
}

/**
 * A screen's lines, in its order, as the finder searches them; none while the screen shows its
 * no-plan text.
 */
export function finderLinesOf<L>(
  lines: readonly L[],
  state: { nickname: Partial<Record<string, string>>; noPlanMsg: string },
  source: (line: L, index: number) => FinderSource,
): FinderLine[] {
  if (state.noPlanMsg !== '') return [];
  return lines.map((line, index) => {
    const { number, lineServiceCode, planName, telText } = source(line, index);
    return {
      index,
      badge: planBadge(Number(number)).text,
      nickname: state.nickname[lineServiceCode] ?? '',
      planName,
      telText,
    };
  });
}

/** The finder is offered to members who watch more lines than fit a glance. */
export const offersFinder = (lines: readonly unknown[]) => lines.length > FINDER_LINE_THRESHOLD;

export interface FinderResult {
  lines: FinderLine[];
  /** Every match, listed or not. */
  total: number;
}

/** Full-width letters and digits as half-width ones, upper case as lower. */
const fold = (text: string) => text.normalize('NFKC').toLowerCase();

const NUMBER_SEPARATORS = /[\s\-‐－ー−]/g;

/**
 * The digits of a query that reads as a telephone number (digits, with hyphens or spaces between
 * them), or null for any other query.
 */
function numberQuery(query: string): string | null {
  const digits = query.replace(NUMBER_SEPARATORS, '');
  return /^\d+$/.test(digits) ? digits : null;
}

/**
 * Digits are looked for in the number as shown, hyphens left out: a masked middle stays masked
 * and breaks the run, so the finder never tells more of a number than the screen does.
 */
function numberMatches(telText: string, digits: string): boolean {
  return fold(telText).replace(NUMBER_SEPARATORS, '').includes(digits);
}

export function matchesLine(line: FinderLine, query: string): boolean {
  const folded = fold(query).trim();
  if (folded === '') return false;
  const digits = numberQuery(folded);
  if (digits !== null && numberMatches(line.telText, digits)) return true;
  return fold(line.nickname).includes(folded) || fold(line.planName).includes(folded);
}

/** The lines that match, in the screen's order; an empty query finds nothing. */
export function findLines(lines: readonly FinderLine[], query: string): FinderResult {
  const matches = lines.filter((line) => matchesLine(line, query));
  return { lines: matches.slice(0, FINDER_MAX_RESULTS), total: matches.length };
}

/** What a result says, to the eye and to a screen reader: badge, name, plan, number. */
export function finderLineLabel(line: FinderLine): string {
  return [line.badge, line.nickname, line.planName, line.telText]
    .filter((part) => part !== '')
    .join(' ');
}
