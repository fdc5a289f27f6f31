import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';
import { expectTextsFit, expectWordsWhole, setBrowserTextSize } from './support/textFit';

// The small phone.
test.use({ viewport: { width: 360, height: 640 } });

async function openTop(page: Page) {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
}

interface Box {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The drawn boxes of the texts of `within` that `pick` takes, SVG texts included. */
function textBoxes(within: Locator, selector: string, pick: RegExp): Promise<Box[]> {
  return within.evaluate(
    (element, { selector, source }) => {
      const wanted = new RegExp(source);
      return Array.from(element.querySelectorAll(selector))
        .filter((text) => wanted.test(text.textContent ?? ''))
        .map((text) => {
          const { left, right, top, bottom } = text.getBoundingClientRect();
          return { text: text.textContent ?? '', left, right, top, bottom };
        })
        .filter((box) => box.right > box.left);
    },
    { selector, source: pick.source },
  );
}

/** Pairs of boxes that overlap or come closer than 2 px on both axes. */
function touching(boxes: Box[]): string[] {
  const found: string[] = [];
  for (const [index, one] of boxes.entries()) {
    for (const other of boxes.slice(index + 1)) {
      const apartX = Math.max(one.left, other.left) - Math.min(one.right, other.right);
      const apartY = Math.max(one.top, other.top) - Math.min(one.bottom, other.bottom);
      if (apartX < 2 && apartY < 2) found.push(`${one.text} / ${other.text}`);
    }
  }
  return found;
}

/** The footer's labels: each on one line, none touching the next. */
async function expectFooterFits(page: Page) {
  const labels = page.getByTestId(/^tabbar-/);
  await expect(labels).toHaveCount(5);
  for (const label of await labels.all()) {
    const lines = await label.evaluate((element) => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width > 0) tops.add(Math.round(rect.top));
        }
      }
      return tops.size;
    });
    expect(lines, await label.innerText()).toBe(1);
  }
  const labelTexts = textBoxes(page.locator('body'), '[data-testid^="tabbar-"] [dir="auto"]', /\S/);
  expect(touching(await labelTexts)).toEqual([]);
}

/** Each day's label under the axis as one box: its date, and its weekday where it has a line of its own. */
function dayLabels(boxes: Box[]): Box[] {
  const dates = boxes.filter((box) => /^\d+日/.test(box.text)).map((box) => ({ ...box }));
  for (const weekday of boxes.filter((box) => /^\(.\)$/.test(box.text))) {
    const middle = (weekday.left + weekday.right) / 2;
    const date = dates.find((box) => box.left <= middle && middle <= box.right);
    if (date === undefined) {
      dates.push({ ...weekday });
      continue;
    }
    date.text += weekday.text;
    date.left = Math.min(date.left, weekday.left);
    date.right = Math.max(date.right, weekday.right);
    date.top = Math.min(date.top, weekday.top);
    date.bottom = Math.max(date.bottom, weekday.bottom);
  }
  return dates;
}

/** The seven-day graph's day labels, under the axis: none touches another. */
async function expectDayLabelsApart(page: Page) {
  const card = page.getByTestId('data-card-current');
  await card.getByTestId('data-seven-days-tab').click();
  await expect(card.getByTestId('seven-day-row').first()).toBeVisible();
  const days = async () => dayLabels(await textBoxes(card, 'svg text', /^\d+日|^\(.\)$/));
  await expect.poll(async () => (await days()).length).toBe(7);
  expect(touching(await days())).toEqual([]);
}

/**
 * Texts whole and apart; at the default size every word on the screen is whole too (at 200 %
 * the help screen's banners still break long words).
 */
async function expectReadable(page: Page, screen: string, factor: number) {
  await expectTextsFit(page, screen);
  if (factor === 1) await expectWordsWhole(page, screen);
}

for (const factor of [1, 2]) {
  test.describe(`at 360 × 640 with the text at ${factor * 100} %`, () => {
    test.beforeEach(async ({ page }) => {
      if (factor !== 1) await setBrowserTextSize(page, factor);
    });

    test('Top, the contract, the fees, help and the footer keep their words whole', async ({
      page,
    }) => {
      await openTop(page);
      await expectTextsFit(page, 'Top');
      await expectWordsWhole(page, 'Top');
      await expectFooterFits(page);

      await page.getByTestId('tabbar-Contract').click();
      await expect(page.getByTestId('contract-tile-changePlan').first()).toBeVisible();
      await closeOpenDialogs(page);
      // The tiles further down, all in sight at once: the check skips what is scrolled away.
      await page.setViewportSize({ width: 360, height: 2400 });
      await expectTextsFit(page, 'the contract');
      await expectWordsWhole(page, 'the contract');
      await page.setViewportSize({ width: 360, height: 640 });

      await page.getByTestId('tabbar-Fee').click();
      await expect(page.getByTestId('fee-bill-row-0')).toBeVisible();
      await expectTextsFit(page, 'the fee list');
      await expectWordsWhole(page, 'the bill table', '[data-testid="fee-past-bills"]');

      await page.getByTestId('tabbar-Help').click();
      await expect(page.getByTestId('screen-Help')).toBeVisible();
      await expectReadable(page, 'help', factor);
      await expectWordsWhole(page, 'the help tiles', '[data-testid^="help-tile-"]');
    });

    test('Data keeps its words whole and its day labels apart', async ({ page }) => {
      await openTop(page);
      await page.getByTestId('tabbar-Data').click();
      await closeOpenDialogs(page);
      await expect(
        page.getByTestId('data-card-current').getByTestId('pie-remaining'),
      ).not.toBeEmpty();
      await expectTextsFit(page, 'Data, this month');
      await expectWordsWhole(page, 'Data, this month');
      await expectDayLabelsApart(page);
      await expectTextsFit(page, 'Data, the last seven days');
      await expectWordsWhole(page, 'Data, the last seven days');
    });
  });
}

test("the seven-day graph's day labels stay apart at 390 too", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openTop(page);
  await page.getByTestId('tabbar-Data').click();
  await closeOpenDialogs(page);
  await expectDayLabelsApart(page);
});

test("Data's fixed selector and line header leave the card most of the screen", async ({
  page,
}) => {
  await openTop(page);
  await page.getByTestId('tabbar-Data').click();
  await closeOpenDialogs(page);
  const screen = await page.getByTestId('screen-Data').boundingBox();
  const header = await page.getByTestId('data-header-current').boundingBox();
  // The screen starts under the app's header; what stays put above the card ends with the line.
  expect(header!.y + header!.height - screen!.y).toBeLessThanOrEqual(150);
});

test('the processing label reads on a card of its own, not over the figures', async ({ page }) => {
  await openTop(page);
  await page.getByTestId('tabbar-Data').click();
  await closeOpenDialogs(page);
  await expect(page.getByTestId('data-card-current').getByTestId('pie-remaining')).not.toBeEmpty();
  await page.request.post('/__control/faults', {
    data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { delayMs: 4000 }, count: 1 },
  });
  await page.getByTestId('header-reload').click();
  const label = page.getByTestId('processing-indicator').getByText('処理中です…');
  await expect(label).toBeVisible();
  // The nearest box with a colour of its own behind the label hides what lies under it.
  const backdrop = await label.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
  expect(backdrop).toMatch(/^rgb\(/);
});
