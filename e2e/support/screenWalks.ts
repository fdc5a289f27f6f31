import type { Page } from '@playwright/test';

import { afterPressRest } from './pressRest';
import { expect } from './test';
import {
  CACHE_USED,
  closeOpenDialogs,
  CONTRACTOR,
  signIn,
  walkSignInScreens,
  type Member,
} from './signedIn';

/** Called at each state of a walk, with the state's name. */
export type AtState = (state: string) => Promise<void>;

export async function openTop(page: Page, member: Member = CONTRACTOR) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
}

export async function openDrawer(page: Page) {
  await afterPressRest(page);
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  await expect(page.getByTestId('drawer-logout')).toBeInViewport();
}

/**
 * Walks that together reach every screen and every dialog of the app, one test each, calling
 * `atState` on every state they reach.
 */
export const SCREEN_WALKS: { title: string; walk(page: Page, atState: AtState): Promise<void> }[] =
  [
    {
      title: 'the sign-in screens',
      walk: (page, atState) => walkSignInScreens(page, atState),
    },
    {
      title: 'the Top screen, its dialogs, an alert and the processing indicator',
      async walk(page, atState) {
        await openTop(page);
        await atState('Top');

        await page.getByTestId('nickname-edit-2').click();
        await expect(page.getByRole('dialog', { name: 'ニックネーム編集' })).toBeVisible();
        await atState('Top with the nickname editor open');
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('nickname-input')).toHaveCount(0);

        await page.getByTestId('family-discount').click();
        await expect(
          page.getByRole('dialog', { name: '家族割引の対象回線があります' }),
        ).toBeVisible();
        await atState('Top with the family-discount dialog open');
        await page.getByTestId('family-discount-dialog-close').click();

        await page.getByTestId('high-speed-1').click();
        await expect(page.getByRole('alert')).toBeVisible();
        await atState('an alert dialog');
        await page.getByRole('alert').getByRole('button', { name: 'いいえ' }).click();

        await page.request.post('/__control/faults', {
          data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { delayMs: 4000 }, count: 1 },
        });
        await page.getByTestId('header-reload').click();
        await expect(page.getByLabel('処理中です…')).toBeVisible();
        await atState('the processing indicator');
      },
    },
    {
      title: 'Fee and Fee detail',
      async walk(page, atState) {
        await openTop(page);
        await page.getByTestId('tabbar-Fee').click();
        await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
        await atState('Fee');
        await page.getByRole('button', { name: '2025年05月の詳細' }).click();
        await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
        await atState('Fee detail');
      },
    },
    {
      title: 'Data with both tabs and the past use open',
      async walk(page, atState) {
        await openTop(page);
        await page.getByTestId('tabbar-Data').click();
        const card = page.getByTestId('data-card-current');
        await expect(page.getByTestId('data-header-current')).toBeVisible();
        await closeOpenDialogs(page);
        await atState('Data, this month');
        await card.getByRole('button', { name: '過去のデータ利用量を見る' }).click();
        await expect(card.getByRole('img', { name: /^過去５ヵ月のデータ利用量/ })).toBeVisible();
        await atState('Data with the past use open');
        await card.getByRole('tab', { name: /直近7日間/ }).click();
        await expect(card.getByRole('img', { name: /^高速データ通信グラフ/ })).toBeVisible();
        await atState('Data, the last seven days');
      },
    },
    {
      title: 'Contract and Help',
      async walk(page, atState) {
        await openTop(page);
        await page.getByTestId('tabbar-Contract').click();
        await expect(page.getByTestId('screen-Contract')).toBeVisible();
        await expect(page.getByRole('button', { name: '次の回線' })).toBeVisible();
        await closeOpenDialogs(page);
        await atState('Contract');
        await page.getByTestId('tabbar-Help').click();
        await expect(page.getByTestId('screen-Help')).toBeVisible();
        await atState('Help');
      },
    },
    {
      title: 'the drawer, news, licences and a web view page',
      async walk(page, atState) {
        await openTop(page);
        await openDrawer(page);
        await atState('the drawer');
        await page.getByRole('button', { name: 'オープンソースライセンス' }).click();
        await expect(page.getByTestId('screen-License')).toBeVisible();
        await atState('licences');
        await afterPressRest(page);
        await page.getByTestId('page-back').click();

        await openDrawer(page);
        await page.getByRole('button', { name: '使用許諾規約' }).click();
        await expect(page.getByTestId('webview-page')).toBeVisible();
        await atState('a web view page');
        await afterPressRest(page);
        await page.getByTestId('page-back').click();

        await afterPressRest(page);
        await page.getByTestId('header-news').click();
        await expect(page.getByTestId('screen-News')).toBeVisible();
        await atState('news, notifications');
        await page.getByRole('tab', { name: 'お知らせ一覧' }).click();
        await expect(page.getByTestId('news-announcements')).toBeVisible();
        await atState('news, announcements');
      },
    },
    {
      title: 'the cache-used dialog',
      async walk(page, atState) {
        await signIn(page, CACHE_USED);
        await expect(page.getByRole('dialog')).toContainText('再度表示しない');
        await atState('the cache-used dialog');
      },
    },
  ];
