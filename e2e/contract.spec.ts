import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

const STAGES: Member = {
  ...seedLogin('MA7100001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00710001', mainLine: 'ls710001' },
};

async function openContract(page: Page, member: Member) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await page.getByRole('tab', { name: 'ご契約内容' }).click();
  await expect(page.getByTestId('contract-card-0')).toBeVisible();
}

/** The texts of a page's table, label and value by turns. */
const tableTexts = (page: Page, index: number) =>
  page.getByTestId(`contract-table-${index}`).locator('div[dir="auto"]');

test.describe('the Contract screen', () => {
  test("a contract holder pages through every line, and a tile opens its member page in the app with the line's service code", async ({
    page,
  }) => {
    await openContract(page, CONTRACTOR);
    const order = [
      ['hdc00010002', '090-＊＊＊＊-0002'],
      ['hdc00010003', '090-＊＊＊＊-0003'],
      ['hdd00010010', 'hdd00010010'],
      ['hdd00010010', 'hdd00010010'],
      ['hdd00010020', 'hdd00010020'],
    ];
    await expect(page.getByTestId('contract-previous')).toHaveCount(0);
    for (const [index, [serviceCode, shownNumber]] of order.entries()) {
      if (index > 0) await page.getByRole('button', { name: '次の回線' }).click();
      const header = page.getByTestId(`contract-header-${index}`);
      await expect(header).not.toHaveAttribute('aria-hidden', 'true');
      await expect(header).toContainText(shownNumber!);
      await expect(page.getByTestId(`contract-card-${index}`)).toContainText(serviceCode!);
      // Only the page shown offers its procedures to a screen reader.
      await expect(page.getByRole('link', { name: 'ご契約内容の確認', exact: true })).toHaveCount(
        1,
      );
    }
    await expect(page.getByTestId('contract-next')).toHaveCount(0);
    // The eSIM line (the second) is the only one with the activation link.
    await page.getByRole('button', { name: '前の回線' }).click();
    await expect(page.getByRole('link', { name: /eSIM/ })).toHaveCount(0);
    for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: '前の回線' }).click();
    await expect(
      page.getByRole('link', {
        name: 'eSIMアクティベーションコードの確認（外部ブラウザで開きます）',
      }),
    ).toBeVisible();

    await page.getByRole('button', { name: '前の回線' }).click();
    await page.getByRole('link', { name: 'プラン変更', exact: true }).click();
    const memberSite = page.getByTestId('screen-Webview').frameLocator('iframe');
    await expect(memberSite.locator('body')).toContainText('hdc00010002');
    await expect(memberSite.locator('body')).toContainText('/member/hdc-change-plan');
    await memberSite.locator('#next').click();
    await expect(memberSite.locator('h1')).toHaveText('会員サイト: プラン変更');
  });

  test('a line in preparation shows only its table; one in another stage of it keeps its tiles', async ({
    page,
  }) => {
    await openContract(page, STAGES);
    await expect(page.getByTestId('contract-header-0')).toContainText('090-＊＊＊＊-0001');
    // Its eSIM flag comes as the text "1".
    await expect(page.getByRole('link', { name: /eSIMアクティベーション/ })).toBeVisible();
    await page.getByRole('button', { name: '次の回線' }).click();
    const stage = page.getByTestId('contract-card-1');
    await expect(stage).toContainText('開通準備中');
    await expect(stage.getByRole('link')).toHaveCount(14);

    await page.getByRole('button', { name: '次の回線' }).click();
    const preparing = page.getByTestId('contract-card-2');
    await expect(tableTexts(page, 2)).toHaveText([
      'サービスコード',
      'hdc00710003',
      '料金プラン',
      'Varntavo 10GB',
      'サービス状態',
      '準備中',
      '申し込み日',
      '2024年04月01日',
      '利用開始日',
      '準備中',
    ]);
    await expect(page.getByTestId('contract-header-2')).toContainText('準備中');
    await expect(preparing.getByRole('link')).toHaveCount(0);
  });

  test('the screen outlives a change of window size and is left cleanly at logout', async ({
    page,
  }) => {
    await openContract(page, CONTRACTOR);
    await page.setViewportSize({ width: 430, height: 700 });
    await expect(page.getByTestId('contract-card-0')).toBeVisible();
    await page.getByRole('button', { name: 'メニューを開く' }).click();
    await page.getByTestId('drawer-logout').click();
    await page.getByRole('alert').getByRole('button', { name: 'はい' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByText('画面を表示できませんでした', { exact: false })).toHaveCount(0);
  });
});
