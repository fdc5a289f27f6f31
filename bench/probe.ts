import { errors, type BrowserContext, type Page } from '@playwright/test';

/**
 * Times when something is drawn: a loop of animation frames in the page, started before the
 * app's own scripts, notes the first frame at which each condition holds (milliseconds from
 * navigation start). It stops once every condition has been met.
 */

export interface DrawnCondition {
  /** The element's testID. */
  testId: string;
  /** When given, the element's text must contain one of these. */
  anyText?: string[];
}

export interface Mark {
  name: string;
  when: DrawnCondition[];
}

type Marks = Record<string, number>;

function installProbe(marks: Mark[]): void {
  const reached: Marks = {};
  (globalThis as unknown as { __benchMarks: Marks }).__benchMarks = reached;
  const holds = ({ testId, anyText }: DrawnCondition) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    if (!anyText) return true;
    const text = element.textContent ?? '';
    return anyText.some((wanted) => text.includes(wanted));
  };
  const frame = () => {
    const now = performance.now();
    for (const mark of marks)
      if (reached[mark.name] === undefined && mark.when.every(holds)) reached[mark.name] = now;
    if (marks.some((mark) => reached[mark.name] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function probeDrawing(context: BrowserContext, marks: Mark[]): Promise<void> {
  // Sent as text: the runner that compiles this file wraps named functions in a `__name` helper
  // the page lacks, so a local one goes with it.
  const content = `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(marks)}); })();`;
  await context.addInitScript({ content });
}

/** The mark's time, waiting for it at most `timeoutMs`; undefined when it was not reached. */
export async function markTime(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | undefined> {
  try {
    const handle = await page.waitForFunction(
      (mark) => (globalThis as unknown as { __benchMarks?: Marks }).__benchMarks?.[mark],
      name,
      { polling: 100, timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return undefined;
    throw error;
  }
}

/** The mark's time if it has been reached. */
export function reachedMark(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate(
    (mark) => (globalThis as unknown as { __benchMarks?: Marks }).__benchMarks?.[mark],
    name,
  );
}

/** When the last response whose address contains `path` ended, before `before` (ms). */
export function responseEnd(page: Page, path: string, before: number): Promise<number | undefined> {
  return page.evaluate(
    ({ path, before }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes(path) && entry.responseEnd <= before)
        .map((entry) => entry.responseEnd)
        .sort((a, b) => b - a)[0],
    { path, before },
  );
}

/** Addresses of the scripts that had arrived by `before` (ms). */
export function scriptsLoadedBy(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= before)
        .map((entry) => entry.name),
    before,
  );
}

export interface Span {
  start: number;
  end: number;
}

/** The page's own requests (fetch and XHR, not scripts or images) that had ended by `before`. */
export function requestSpans(page: Page, before: number): Promise<Span[]> {
  return page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') &&
            entry.responseEnd <= before,
        )
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    before,
  );
}

/** How long at least one of the spans was open: requests in flight together count once. */
export function busyTime(spans: readonly Span[]): number {
  let total = 0;
  let reached = -Infinity;
  for (const { start, end } of [...spans].sort((a, b) => a.start - b.start)) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}
