import type { Page } from '@playwright/test';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn, USER_SIDE } from './support/signedIn';

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  await expect(page.getByText('メニュー', { exact: true })).toBeVisible();
}

test.describe('main frame', () => {
  test('a contract holder sees five tabs and the tavoID in the drawer, which opens only from its button', async ({
    page,
  }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await expect(page.getByRole('tab')).toHaveText([
      'トップ',
      '料金',
      'データ量',
      'ご契約内容',
      'お困りのとき',
    ]);

    const tavoId = page.getByTestId('drawer-tavoId');
    await expect(tavoId).not.toBeInViewport();
    const box = await page.getByTestId('screen-Top').boundingBox();
    // Without the screen's box the swipe would test nothing.
    if (box === null) throw new Error('the Top screen has no box to swipe on');
    const { x, y, height } = box;
    await page.mouse.move(x + 2, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + 250, y + height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(tavoId).not.toBeInViewport();

    await openDrawer(page);
    await expect(tavoId).toHaveText(`tavoID：${CONTRACTOR.id}`);
  });

  test('another user sees three tabs and no tavoID', async ({ page }) => {
    await signIn(page, USER_SIDE);
    await closeOpenDialogs(page);
    await expect(page.getByRole('tab')).toHaveText(['トップ', 'データ量', 'お困りのとき']);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-tavoId')).toHaveCount(0);
  });

  test('the mask switch refuses while the lock is off', async ({ page }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await openDrawer(page);
    await page.getByTestId('switch-telNoMask').click();
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText(
      '電話番号のマスクを解除するには、認証設定をONにする必要があります。',
    );
    await dialog.getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByRole('switch', { name: '電話番号のマスク表示' })).toBeChecked();
  });

  for (const [who, member, keptId] of [
    ['a contract holder', CONTRACTOR, CONTRACTOR.id],
    ['another user', USER_SIDE, ''],
  ] as const) {
    test(`logout of ${who} ends on the login screen with the ID ${keptId ? 'kept' : 'empty'}`, async ({
      page,
    }) => {
      await signIn(page, member);
      await closeOpenDialogs(page);
      await openDrawer(page);
      await page.getByTestId('drawer-logout').click();
      const dialog = page.getByRole('alert');
      await expect(dialog).toContainText('ログアウトしますか？');
      await dialog.getByRole('button', { name: 'はい' }).click();
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page.getByTestId('login-id')).toHaveValue(keptId);
    });
  }

  test('the news screen lists the announcements in order and opens one in a new tab', async ({
    page,
    context,
  }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await page.getByTestId('header-news').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await page.getByRole('tab', { name: 'お知らせ一覧' }).click();
    const rows = page.getByTestId('news-announcement');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('2025-07-28');
    await expect(rows.nth(0)).not.toContainText('10:00:00');
    await expect(rows.nth(0)).toContainText('8月のシステムメンテナンスのお知らせ');
    await expect(rows.nth(1)).toContainText('新料金プランの提供開始について');
    await expect(rows.nth(2)).toContainText('一部地域での通信障害について');

    await afterPressRest(page);
    const opened = context.waitForEvent('page');
    await rows.nth(1).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toContain('/pages/faq');
  });
});

/** How far the page around the element with this testID is scrolled. */
const pageScroll = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    for (let box = element.parentElement; box !== null; box = box.parentElement)
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
        return box.scrollTop;
    throw new Error(`nothing scrolls around ${element.getAttribute('data-testid')}`);
  });

test('a tab left for another draws none of its page, and comes back drawn at the scroll it was left at', async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await page.getByRole('tab', { name: '料金' }).click();
  const history = page.getByTestId('fee-bill-history');
  await history.scrollIntoViewIfNeeded();
  const scrolled = await pageScroll(page, 'fee-bill-history');
  expect(scrolled).toBeGreaterThan(0);

  for (const [label, shown] of [
    ['お困りのとき', 'help-grid'],
    ['ご契約内容', 'screen-Contract'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(history).toHaveCount(0);
  }
  await expect(page.getByTestId('help-grid')).toHaveCount(0);

  await page.getByRole('tab', { name: '料金' }).click();
  await expect(history).toBeInViewport();
  expect(await pageScroll(page, 'fee-bill-history')).toBe(scrolled);
});

test('two taps on the news page’s chevron, 150 or 600 ms apart, go back once and open no drawer', async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  for (const pause of [150, 600]) {
    await afterPressRest(page);
    await page.getByTestId('header-news').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await expect(page.getByLabel('処理中です…')).toHaveCount(0);
    await afterPressRest(page);
    const chevron = await page.getByTestId('page-back').boundingBox();
    if (chevron === null) throw new Error('no chevron');
    const tap = () =>
      page.mouse.click(chevron.x + chevron.width / 2, chevron.y + chevron.height / 2);
    await tap();
    await page.waitForTimeout(pause);
    await tap();
    await page.waitForTimeout(700);
    await expect(page.getByTestId('screen-Top')).toBeInViewport();
    await expect(page.getByTestId('drawer-tavoId')).not.toBeInViewport();
  }
});
