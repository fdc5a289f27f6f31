import { readFile } from 'node:fs/promises';

import type { Page, TestInfo } from '@playwright/test';
import { parse } from 'csv-parse/sync';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { endpoint } from './support/carrierServer';
import { closeOpenDialogs, CONTRACTOR, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

const EVERY_CASE: Member = {
  ...seedLogin('MA5000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00060001', mainLine: 'ls60001' },
};
const NO_BILLS: Member = {
  ...seedLogin('MA4000002'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00050001', mainLine: 'ls50001' },
};
const LATEST_PENDING: Member = {
  ...seedLogin('MA7000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00150001', mainLine: 'ls150001' },
};

test.use({ viewport: { width: 390, height: 844 } });

/** The theme's grey for a control that cannot be used. */
const DISABLED_GREY = 'rgb(198, 198, 198)';

/** Signs in, lets the Top screen finish, and opens the fee tab once its list has loaded. */
async function openFees(page: Page, member: Member, latestMonth: string) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('top-fee-card')).toContainText(latestMonth);
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Fee').click();
  await expect(page.getByTestId('fee-latest-bill')).toContainText(latestMonth);
}

function pastBills(page: Page) {
  return page.getByRole('table', { name: '過去３ヶ月分の請求明細' });
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The fee requests the simulator has received so far. */
async function feeRequests(page: Page): Promise<number> {
  const answer = await page.request.get('/__control/requests');
  const { requests } = (await answer.json()) as { requests: Record<string, number> };
  return requests[`GET ${endpoint('FEE_API_ENDPOINT')}`] ?? 0;
}

test.describe('the fee tab', () => {
  test('lists the bills and opens one whose detail shows its groups and subtotals', async ({
    page,
  }, testInfo) => {
    await openFees(page, CONTRACTOR, '2025年06月');
    await expect(page.getByTestId('fee-latest-amount')).toHaveText('3,721');
    const table = pastBills(page);
    await expect(table.getByRole('columnheader')).toHaveText([
      '照会期間',
      'ご請求金額(税込)',
      '明細表示',
    ]);
    await expect(table.getByRole('row')).toHaveText([
      /照会期間/,
      /2025年06月.*3,721円.*詳細/,
      /2025年05月.*3,721円.*詳細/,
      /2025年04月.*2,621円.*詳細/,
    ]);
    await shoot(page, testInfo, 'fee-overview');

    await table.getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('fee-detail-header')).toContainText('05月のご請求（税込）');
    await expect(page.getByTestId('fee-detail-total')).toHaveText('3,721');
    const basic = page.getByRole('table', { name: '基本料金' });
    await expect(basic.getByRole('columnheader')).toHaveText(['', '数量', '単価', '金額']);
    await expect(basic.getByRole('row').nth(2)).toContainText('ユニバーサルサービス料');
    await expect(basic.getByRole('row').nth(2)).toContainText('電話番号1番号あたり');
    await expect(page.getByTestId('fee-detail-subtotal-0')).toHaveText('2,983円');
    await expect(page.getByTestId('fee-detail-subtotal-1')).toHaveText('400円');
    await expect(page.getByText('※金額は税抜表示です。')).toBeVisible();
    await shoot(page, testInfo, 'fee-detail');

    await page.getByTestId('fee-detail-header').click();
    await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);
  });

  test("a bill's detail draws its columns at their shares and its rows at the rule's heights", async ({
    page,
  }) => {
    await openFees(page, CONTRACTOR, '2025年06月');
    await page.getByTestId('fee-bill-detail-0').click();
    const basic = page.getByRole('table', { name: '基本料金' });
    await expect(basic.getByRole('row')).toHaveCount(4);
    const rows = await basic.getByRole('row').evaluateAll((elements) =>
      elements.map((row) => {
        const cells = Array.from(row.children);
        const total = row.getBoundingClientRect().width;
        const text = (cells[0] as HTMLElement).innerText.split('\n');
        return {
          height: row.getBoundingClientRect().height,
          shares: cells.map((cell) =>
            Math.round((cell.getBoundingClientRect().width / total) * 100),
          ),
          // The width the rule counts characters in: the title's own box inside its cell.
          titleWidth: cells[0]!.firstElementChild?.getBoundingClientRect().width ?? 0,
          title: text[0] ?? '',
          remarks: text[1] ?? '',
        };
      }),
    );
    const [tags, ...items] = rows.slice(0, -1);
    const subtotal = rows.at(-1)!;
    expect(tags!.shares).toEqual([37, 15, 24, 24]);
    for (const item of items) {
      expect(item.shares).toEqual([37, 15, 24, 24]);
      const perLine = Math.floor(item.titleWidth / 11);
      const lines = [...item.title].length / perLine + 1 + [...item.remarks].length / perLine + 1;
      expect(item.height).toBeCloseTo(lines * 14, 0);
    }
    expect(items[1]!.remarks).toBe('電話番号1番号あたり');
    expect(subtotal.shares).toEqual([37, 63]);
    expect(subtotal.height).toBe(50);
  });

  test('a bill without detail shows the alert and returns to the list', async ({
    page,
  }, testInfo) => {
    await openFees(page, EVERY_CASE, '2025年06月');
    await pastBills(page).getByRole('button', { name: '2025年03月の詳細' }).click();
    await expect(page.getByTestId('fee-detail-header')).toContainText('03月のご請求（税込）');
    await expect(page.getByTestId('fee-detail-total')).toHaveText('3,480');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('詳細情報を取得できませんでした。');
    await expect(page.getByTestId('fee-detail-group-0')).toHaveCount(0);
    await expect(page.getByTestId('fee-detail-save-csv')).toBeDisabled();
    await shoot(page, testInfo, 'fee-no-detail');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);
    await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
  });

  test('"CSV で保存" downloads the bill as a CSV file that reads back with its Japanese', async ({
    page,
  }, testInfo) => {
    await openFees(page, CONTRACTOR, '2025年06月');
    await pastBills(page).getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('fee-detail-subtotal-1')).toHaveText('400円');
    const save = page.getByRole('button', { name: 'CSV で保存 この請求の明細をファイルに保存' });
    await expect(save).toBeEnabled();
    await save.scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'fee-detail-save-csv');

    await afterPressRest(page);
    const [download] = await Promise.all([page.waitForEvent('download'), save.click()]);
    expect(download.suggestedFilename()).toBe('bill-202505.csv');
    const bytes = await readFile(await download.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows: string[][] = parse(bytes, { bom: true });
    expect(rows[0]).toEqual(['請求月', '区分', '項目', '補足', '数量', '単価', '金額']);
    expect(rows).toContainEqual([
      '2025年05月',
      '基本料金',
      'ユニバーサルサービス料',
      '電話番号1番号あたり',
      '1',
      '3',
      '3',
    ]);
    expect(rows).toContainEqual(['2025年05月', '基本料金', '小計（税抜）', '', '', '', '2983']);
    expect(rows).toContainEqual(['2025年05月', '注記', '※金額は税抜表示です。', '', '', '', '']);
    expect(rows.at(-1)).toEqual(['2025年05月', '合計', 'ご請求金額（税込）', '', '', '', '3721']);
  });

  test('within twelve hours, focus and reload send no fee request', async ({ page }) => {
    await openFees(page, CONTRACTOR, '2025年06月');
    const before = await feeRequests(page);
    await page.getByTestId('header-reload').click();
    await page.getByTestId('tabbar-Top').click();
    await page.getByTestId('tabbar-Fee').click();
    await pastBills(page).getByRole('button', { name: '2025年04月の詳細' }).click();
    await expect(page.getByTestId('fee-detail-header')).toContainText('04月');
    await page.getByTestId('header-reload').click();
    await page.getByTestId('tabbar-Top').click();
    await expect(page.getByTestId('top-fee-card')).toContainText('3,721');
    expect(await feeRequests(page)).toBe(before);

    // The Top screen's card leads back to the list, not to a second one above the detail.
    await afterPressRest(page);
    await page.getByTestId('top-fee-card').click();
    await expect(page.getByTestId('screen-FeeIndex')).toHaveCount(1);
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);
  });

  test('bills with a null number have an inactive detail; bills without one are not listed', async ({
    page,
  }, testInfo) => {
    await openFees(page, EVERY_CASE, '2025年06月');
    await expect(page.getByTestId('screen-FeeIndex').getByTestId('identity-bar')).toBeVisible();
    const table = pastBills(page);
    await expect(table.getByRole('row')).toHaveCount(6);
    await expect(table).not.toContainText('2025年01月');
    const inactive = table.getByRole('button', { name: '2025年02月の詳細' });
    await expect(inactive).toBeDisabled();
    await expect(table.getByRole('button', { name: '2025年03月の詳細' })).toBeEnabled();
    await expect(page.getByTestId('fee-latest-bill')).toBeEnabled();
    await shoot(page, testInfo, 'fee-every-case');
  });

  test("the latest bill's detail is inactive when the first bill has no number", async ({
    page,
  }, testInfo) => {
    await openFees(page, LATEST_PENDING, '2025年07月');
    const latest = page.getByTestId('fee-latest-bill');
    await expect(latest).toBeDisabled();
    await latest.click({ force: true });
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);
    const table = pastBills(page);
    const inactive = table.getByRole('button', { name: '2025年07月の詳細' });
    await expect(inactive).toBeDisabled();
    // Drawn as disabled, in the grey of the latest card's own inactive "詳細", unlike an active one.
    await expect(latest.getByText('詳細 〉')).toHaveCSS('color', DISABLED_GREY);
    await expect(inactive.getByText('詳細')).toHaveCSS('color', DISABLED_GREY);
    const active = table.getByRole('button', { name: '2025年06月の詳細' });
    await expect(active.getByText('詳細')).not.toHaveCSS('color', DISABLED_GREY);
    await active.click();
    await expect(page.getByTestId('fee-detail-subtotal-0')).toHaveText('2,983円');
    await page.getByTestId('fee-detail-header').click();
    await expect(latest).toBeVisible();
    await shoot(page, testInfo, 'fee-latest-pending');
  });

  test('a member without bills is told so on the Top card and in the fee tab, with no amount', async ({
    page,
  }, testInfo) => {
    await signIn(page, NO_BILLS);
    await closeOpenDialogs(page);
    const card = page.getByTestId('top-fee-card');
    await expect(card).toContainText('ご請求はまだありません。');
    await expect(card).not.toContainText('円');
    await shoot(page, testInfo, 'top-no-bills');

    await card.click();
    const latest = page.getByTestId('fee-latest-bill');
    await expect(latest).toContainText('ご請求はまだありません。');
    await expect(latest).not.toContainText('円');
    await expect(latest).toBeDisabled();
    await expect(pastBills(page).getByRole('row')).toHaveText([
      /照会期間/,
      'ご請求はまだありません。',
    ]);
    await shoot(page, testInfo, 'fee-no-bills');
  });

  test("under each bill of the page's number, the notes are the first bill's", async ({ page }) => {
    // Two bills of one number: the second one's own note is never drawn.
    await page.request.post('/__control/faults', {
      data: {
        path: 'FEE_API_ENDPOINT',
        fault: {
          setFields: {
            'billingSummary.1.billingNo': 'B1-202506',
            'billingSummary.1.remarksList': ['※二件目の注記'],
          },
        },
        count: 1,
      },
    });
    await openFees(page, CONTRACTOR, '2025年06月');
    await pastBills(page).getByRole('button', { name: '2025年06月の詳細' }).click();
    await expect(page.getByTestId('fee-detail-group-0')).toHaveCount(2);
    await expect(page.getByText('※金額は税抜表示です。')).toHaveCount(2);
    await expect(page.getByText('※二件目の注記')).toHaveCount(0);
  });
});
