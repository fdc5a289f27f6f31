import type { Locator, Page } from '@playwright/test';

import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';
import { expect, test } from './support/test';

const WIDTH = 1024;
const HEIGHT = 768;
/** The readable width the screens' content keeps to on a wide window. */
const COLUMN = 440;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** Held in the centred column: no wider than it, and as far from either edge of the window. */
async function expectCentredColumn(screen: Locator) {
  const box = await boxOf(screen);
  expect(box.width).toBeLessThanOrEqual(COLUMN);
  expect(Math.abs(box.x + box.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
}

/** Inside the screen's column, and above the footer without scrolling. */
async function expectWithinAndAboveFooter(page: Page, screen: Locator, part: Locator) {
  const column = await boxOf(screen);
  const box = await boxOf(part);
  const footer = await boxOf(page.getByTestId('tabbar-Top'));
  expect(box.x).toBeGreaterThanOrEqual(column.x);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  expect(box.y + box.height).toBeLessThanOrEqual(footer.y);
}

test('on a wide window Top, Data and Contract keep to a centred column, their charts sized to it', async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  const top = page.getByTestId('screen-Top');
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
  await expectCentredColumn(top);
  // The ring is on the second line's block; the first line's buttons share one row.
  const topRing = top.getByTestId('pie-chart');
  await topRing.scrollIntoViewIfNeeded();
  await expectWithinAndAboveFooter(page, top, topRing);
  const detail = top.getByTestId('plan-block-0').getByRole('button', { name: /データ詳細/ });
  expect((await boxOf(detail)).width).toBeLessThan(COLUMN / 2);

  await page.getByTestId('tabbar-Data').click();
  const data = page.getByTestId('screen-Data');
  await expect(data.getByTestId('data-card-current')).toBeVisible();
  await expectCentredColumn(data);
  await expectWithinAndAboveFooter(page, data, data.getByTestId('pie-chart'));

  await page.getByRole('tab', { name: 'ご契約内容' }).click();
  const contract = page.getByTestId('screen-Contract');
  await expect(contract.getByTestId('contract-card-0')).toBeVisible();
  await expectCentredColumn(contract);
  expect((await boxOf(contract.getByTestId('contract-card-0'))).width).toBeLessThanOrEqual(COLUMN);
});

test('a window resized twice keeps Top, Data and Contract drawn', async ({ page }) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
  for (const [tab, screen] of [
    ['tabbar-Top', 'screen-Top'],
    ['tabbar-Data', 'screen-Data'],
    ['tabbar-Contract', 'screen-Contract'],
  ] as const) {
    await page.getByTestId(tab).click();
    await closeOpenDialogs(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    // The second change of size is the one that went wrong: the first one's result was taken
    // for a clean-up and called.
    for (const [width, height] of [
      [360, 640],
      [WIDTH, HEIGHT],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect(page.getByTestId(screen), `${screen} at ${width}`).toBeVisible();
    }
    await expect(page.getByText('画面を表示できませんでした')).toHaveCount(0);
  }
});
