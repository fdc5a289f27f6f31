import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { CONTRACTOR } from './support/signedIn';
import { openTop, SCREEN_WALKS } from './support/screenWalks';

test.describe('every screen and dialog state passes axe', () => {
  for (const { title, walk } of SCREEN_WALKS) {
    test(title, async ({ page }) => {
      await walk(page, (state) => expectNoSeriousA11yViolations(page, state));
    });
  }
});

/**
 * Presses Tab until the target has the focus, and checks that the focus is drawn and never
 * lands on something out of sight: the closed drawer beside the screen, a tab's screen kept
 * underneath the shown one, a pager's neighbouring page.
 */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    const outOfSight = await page.evaluate(() => {
      const focused = document.activeElement;
      const box = focused?.getBoundingClientRect();
      if (!focused || !box || box.right <= 0 || box.left >= window.innerWidth) return 'off screen';
      return focused.closest('[aria-hidden="true"]')
        ? `hidden: ${focused.getAttribute('aria-label') ?? focused.textContent}`
        : null;
    });
    expect(outOfSight, 'the focus stays in sight').toBeNull();
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      break;
  }
  await expect(target).toBeFocused();
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
  expect(ring, 'a visible focus ring').toBe(true);
}

/** Answers the alert that has taken the focus with the button of this caption. */
async function answerByKeyboard(page: Page, caption: string) {
  const button = page.getByRole('alert').getByRole('button', { name: caption });
  if (!(await button.evaluate((element) => element === document.activeElement)))
    await tabTo(page, button);
  await page.keyboard.press('Enter');
}

test.describe('the keyboard alone', () => {
  // The walk switches a line off on the server, which the other specs expect on.
  test.afterEach(async ({ request }) => {
    expect((await request.post('/__control/reset', { data: {} })).ok()).toBe(true);
  });

  for (const [opener, title] of [
    [(page: Page) => page.getByTestId('nickname-edit-2'), 'ニックネーム編集'],
    [(page: Page) => page.getByTestId('family-discount'), '家族割引の対象回線があります'],
    [(page: Page) => page.getByRole('button', { name: 'メニューを開く' }), 'メニュー'],
  ] as const) {
    test(`the dialog "${title}" takes the focus, keeps it, closes with Escape and gives it back`, async ({
      page,
    }) => {
      await openTop(page);
      const button = opener(page);
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      const focusInside = () =>
        dialog.evaluate((element) => element.contains(document.activeElement));
      await expect.poll(focusInside).toBe(true);
      for (let presses = 0; presses < 8; presses += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInside()).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  test('a member signs in and switches a line', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'skip' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'スタート' }));
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await tabTo(page, page.getByTestId('login-id'));
    await page.keyboard.type(CONTRACTOR.id);
    await tabTo(page, page.getByTestId('login-password'));
    await page.keyboard.type(CONTRACTOR.password);
    await tabTo(page, page.getByTestId('login-privacy-section'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-privacy-section')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    const agreement = page.getByTestId('login-agreement');
    await expect(agreement).toBeEnabled();
    await tabTo(page, agreement);
    await page.keyboard.press('Space');
    await expect(agreement).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByTestId('login-button'));
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('screen-UserType')).toBeVisible();
    await tabTo(page, page.getByRole('radio', { name: '契約者本人', exact: true }));
    await page.keyboard.press('Space');
    await tabTo(page, page.getByRole('button', { name: '次へ' }));
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('screen-MainLine')).toBeVisible();
    await tabTo(page, page.getByRole('radio').first());
    await page.keyboard.press('Space');
    await tabTo(page, page.getByRole('button', { name: 'トップへ' }));
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('screen-Top')).toBeVisible();
    await expect(page.getByTestId('plan-block-1')).toBeVisible();
    const alert = page.getByRole('alert');
    while ((await alert.count()) > 0) {
      await answerByKeyboard(page, (await alert.getByRole('button').last().textContent()) ?? '');
    }
    const lineTwo = page.getByTestId('high-speed-1');
    await expect(lineTwo).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, lineTwo);
    await page.keyboard.press('Space');
    await expect(alert).toContainText('低速データ通信に切り替えますか？');
    await answerByKeyboard(page, 'はい');
    await expect(lineTwo).toHaveAttribute('aria-checked', 'false');
    // The alert gave the focus back to the switch that opened it.
    await expect(lineTwo).toBeFocused();

    // Another tab, chosen with the space bar; the walk through it passes the Top screen kept
    // underneath and the contract pages beside the shown one, and reaches neither.
    await tabTo(page, page.getByTestId('tabbar-Contract'));
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tabbar-Contract')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '次の回線' })).toBeVisible();
    await tabTo(page, page.getByTestId('contract-to-top'));
  });
});
