import type { Locator, Page } from '@playwright/test';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  CACHE_USED,
  closeOpenDialogs,
  CONTRACTOR,
  signIn,
  walkSignInScreens,
  type Member,
} from './support/signedIn';

const check = expectNoSeriousA11yViolations;

async function openTop(page: Page, member: Member = CONTRACTOR) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
}

async function openDrawer(page: Page) {
  await afterPressRest(page);
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  await expect(page.getByTestId('drawer-logout')).toBeInViewport();
}

test.describe('every screen and dialog state passes axe', () => {
  test('the sign-in screens', async ({ page }) => {
    await walkSignInScreens(page, (screen) => check(page, screen));
  });

  test('the Top screen, its dialogs, an alert and the processing indicator', async ({ page }) => {
    await openTop(page);
    await check(page, 'Top');

    await page.getByTestId('nickname-edit-2').click();
    await expect(page.getByRole('dialog', { name: 'ニックネーム編集' })).toBeVisible();
    await check(page, 'Top with the nickname editor open');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('nickname-input')).toHaveCount(0);

    await page.getByTestId('family-discount').click();
    await expect(page.getByRole('dialog', { name: '家族割引の対象回線があります' })).toBeVisible();
    await check(page, 'Top with the family-discount dialog open');
    await page.getByTestId('family-discount-dialog-close').click();

    await page.getByTestId('high-speed-1').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await check(page, 'an alert dialog');
    await page.getByRole('alert').getByRole('button', { name: 'いいえ' }).click();

    await page.request.post('/__control/faults', {
      data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { delayMs: 4000 }, count: 1 },
    });
    await page.getByTestId('header-reload').click();
    await expect(page.getByLabel('処理中です…')).toBeVisible();
    await check(page, 'the processing indicator');
  });

  test('Fee and Fee detail', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Fee').click();
    await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
    await check(page, 'Fee');
    await page.getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
    await check(page, 'Fee detail');
  });

  test('Data with both tabs and the past use open', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Data').click();
    const card = page.getByTestId('data-card-current');
    await expect(page.getByTestId('data-header-current')).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Data, this month');
    await card.getByRole('button', { name: '過去のデータ利用量を見る' }).click();
    await expect(card.getByRole('img', { name: /^過去５ヵ月のデータ利用量/ })).toBeVisible();
    await check(page, 'Data with the past use open');
    await card.getByRole('tab', { name: /直近7日間/ }).click();
    await expect(card.getByRole('img', { name: /^高速データ通信グラフ/ })).toBeVisible();
    await check(page, 'Data, the last seven days');
  });

  test('Contract and Help', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Contract').click();
    await expect(page.getByTestId('screen-Contract')).toBeVisible();
    await expect(page.getByRole('button', { name: '次の回線' })).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Contract');
    await page.getByTestId('tabbar-Help').click();
    await expect(page.getByTestId('screen-Help')).toBeVisible();
    await check(page, 'Help');
  });

  test('the drawer, news, licences and a web view page', async ({ page }) => {
    await openTop(page);
    await openDrawer(page);
    await check(page, 'the drawer');
    await page.getByRole('button', { name: 'オープンソースライセンス' }).click();
    await expect(page.getByTestId('screen-License')).toBeVisible();
    await check(page, 'licences');
    await afterPressRest(page);
    await page.getByTestId('page-back').click();

    await openDrawer(page);
    await page.getByRole('button', { name: '使用許諾規約' }).click();
    await expect(page.getByTestId('webview-page')).toBeVisible();
    await check(page, 'a web view page');
    await afterPressRest(page);
    await page.getByTestId('page-back').click();

    await afterPressRest(page);
    await page.getByTestId('header-news').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await check(page, 'news, notifications');
    await page.getByRole('tab', { name: 'お知らせ一覧' }).click();
    await expect(page.getByTestId('news-announcements')).toBeVisible();
    await check(page, 'news, announcements');
  });

  test('the cache-used dialog', async ({ page }) => {
    await signIn(page, CACHE_USED);
    await expect(page.getByRole('dialog')).toContainText('再度表示しない');
    await check(page, 'the cache-used dialog');
  });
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
