/*
 * Checks that small controls answer to presses over a larger square than the one they are drawn
 * in. expectReach takes a list of named controls with the sides to try, and hitsAround asks the
 * browser which element lies at a point on each side. The tests only bring the right screen or
 * dialog up before handing over its controls. No press is made at the points themselves.
 */
import type { Locator } from '@playwright/test';

import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';
import { expect, test } from './support/test';

/** Well inside the 44 × 44 square, clear of its rounding. */
const REACH = 20;

/**
 * Whether a press at each side of the 44 × 44 square centred on the control lands on the
 * control itself, as the browser's own hit test finds it.
 */
async function hitsAround(control: Locator, sides: ('above' | 'below' | 'left' | 'right')[]) {
  // The box is measured from the window's corner, as elementFromPoint expects. A point outside the
  // window finds nothing and counts as a miss, so the control has to be scrolled into view first.
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A control 24 × 24 at (100, 50) has its centre at (112, 62). The point above is (112, 42), 8
  // outside the drawn box, so it hits only if the control reaches beyond its drawing.
  const points = {
    above: [x, y - REACH],
    below: [x, y + REACH],
    left: [x - REACH, y],
    right: [x + REACH, y],
  } as const;
  // An icon or label inside the control counts as a hit too, since contains accepts descendants as
  // well as the element itself.
  return control.evaluate(
    (element, at) => at.map(([px, py]) => element.contains(document.elementFromPoint(px, py))),
    sides.map((side) => points[side]),
  );
}

const EVERY_SIDE = ['above', 'below', 'left', 'right'] as const;

async function expectReach(
  cases: [string, Locator, readonly ('above' | 'below' | 'left' | 'right')[]][],
) {
  for (const [name, control, sides] of cases) {
    // A screen that draws itself anew after its load replaces the control once.
    await expect(async () => {
      await control.scrollIntoViewIfNeeded();
      // The name heads the failure message, and the list of answers keeps the order of the sides,
      // so a miss can be told by its position.
      expect(await hitsAround(control, [...sides]), name).toEqual(sides.map(() => true));
    }).toPass({ timeout: 10_000 });
  }
}

test.describe('small controls can be hit over 44 × 44', () => {
  test('the walkthrough: dots and skip', async ({ page }) => {
    await page.goto('/');
    const dots = page.getByRole('button', { name: /枚目/ });
    // The dots sit 20 apart: each reaches up and down, and sideways to half-way to the next.
    await expectReach([
      ['skip', page.getByRole('button', { name: 'skip' }), EVERY_SIDE],
      ['the first dot', dots.first(), ['above', 'below']],
    ]);
    const first = await dots.first().boundingBox();
    const second = await dots.nth(1).boundingBox();
    // Half-way to the next dot is 10, less than REACH, so a sideways point would land at the
    // neighbour's centre. That is why only above and below are tried for the dots.
    expect(second!.x - first!.x).toBe(20);
  });

  test('Top, the fee list, the Data screen and a dialog', async ({ page }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await expect(page.getByTestId('plan-block-0')).toBeVisible();
    await closeOpenDialogs(page);
    await expectReach([
      ['the menu button', page.getByRole('button', { name: 'メニューを開く' }), EVERY_SIDE],
      ['the news bell', page.getByTestId('header-news'), EVERY_SIDE],
      ['the reload button', page.getByTestId('header-reload'), EVERY_SIDE],
      ['the Top switch', page.getByTestId('high-speed-0'), EVERY_SIDE],
      ['the nickname pencil', page.getByTestId('nickname-edit-0'), EVERY_SIDE],
    ]);
    await page.getByTestId('nickname-edit-0').click();
    await expectReach([
      ['the dialog close', page.getByTestId('nickname-editor-close'), EVERY_SIDE],
    ]);
    // The dialog is closed again before the tab bar is pressed, which it could otherwise cover.
    await page.getByTestId('nickname-editor-close').click();

    await page.getByTestId('tabbar-Fee').click();
    await expectReach([['詳細', page.getByTestId('fee-bill-detail-0'), EVERY_SIDE]]);

    await page.getByTestId('tabbar-Data').click();
    await expect(page.getByTestId('data-card-current')).toBeVisible();
    // The test ids below are matched by their beginning, so the search is kept to this card; other
    // cards could match as well.
    const card = page.getByTestId('data-card-current');
    await expectReach([
      ['the 5G chip', card.getByTestId(/^data-5g-/), ['above', 'below']],
      ['the Data switch', card.getByTestId(/^data-high-speed-/), ['above', 'below']],
    ]);
  });
});
