import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

const ALL_IN_PREPARATION: Member = {
  ...seedLogin('MA4000002'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00050001', mainLine: 'ls50001' },
};

const EVERY_CASE: Member = {
  ...seedLogin('MA5000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00060001', mainLine: 'ls60001' },
};

const SATURDAY = 'rgb(59, 98, 173)';
const SUNDAY = 'rgb(230, 78, 151)';
const WEEKDAY = 'rgb(85, 85, 85)';

async function openTop(page: Page, member: Member) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0').or(page.getByTestId('top-no-plan'))).toBeVisible();
  await closeOpenDialogs(page);
}

/** The Data tab once its load has ended. */
async function openData(page: Page, member: Member = CONTRACTOR) {
  await openTop(page, member);
  await page.getByTestId('tabbar-Data').click();
  await expect(
    page.getByTestId('data-header-current').or(page.getByTestId('data-no-plan')),
  ).toBeVisible();
  await closeOpenDialogs(page);
}

const currentHeader = (page: Page) => page.getByTestId('data-header-current');
const currentCard = (page: Page) => page.getByTestId('data-card-current');

async function answer(page: Page, caption: string) {
  await page.getByRole('alert').getByRole('button', { name: caption }).click();
}

test.describe('the Data screen', () => {
  test('"データ詳細" on the Top screen opens the Data screen on that line\'s card', async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    // The fifth line is the second of its group.
    await page.getByTestId('data-detail-4').click();
    await expect(page.getByTestId('screen-Data')).toBeVisible();
    await expect(currentHeader(page)).toContainText('090-＊＊＊＊-0005');
    await expect(page.getByRole('combobox', { name: '表示するサービス' })).toHaveValue(
      'hdd00010010',
    );
    await expect(
      page.getByRole('button', { name: /^前の回線へ：30GB 090-＊＊＊＊-0004$/ }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^次の回線へ/ })).toHaveCount(0);
  });

  test('the selector and the arrows move between cards', async ({ page }) => {
    await openData(page);
    await expect(currentHeader(page)).toContainText('0002');
    await page.getByRole('combobox', { name: '表示するサービス' }).selectOption('hdd00010010');
    await expect(currentHeader(page)).toContainText('0004');

    await page.getByRole('button', { name: /^次の回線へ：.*0005$/ }).click();
    await expect(currentHeader(page)).toContainText('0005');
    await page.getByRole('button', { name: /^前の回線へ：.*0004$/ }).click();
    await expect(currentHeader(page)).toContainText('0004');
    // The card in view draws its own ring.
    await expect(currentCard(page).getByRole('img', { name: /データ残量 18\.20GB/ })).toBeVisible();
  });

  test("the card tells how long the data lasts at the last seven days' pace", async ({ page }) => {
    await openData(page);
    // The figures date from the 31st, the period's last day: 12.34GB outlast the day's use.
    await expect(
      currentCard(page).getByLabel('データ残量の見通し このペースなら月末まで残量がもちます'),
    ).toBeVisible();
  });

  test("the Top screen's main line takes its forecast from the days the Data tab loaded", async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    const topForecast = page.getByTestId('screen-Top').getByTestId('data-forecast');
    await expect(topForecast).toHaveCount(0);
    await page.getByTestId('tabbar-Data').click();
    await expect(currentHeader(page)).toBeVisible();
    await closeOpenDialogs(page);
    await page.getByTestId('tabbar-Top').click();
    await expect(topForecast).toHaveCount(1);
    await expect(topForecast).toHaveAccessibleName(/^データ残量の見通し このペース/);
  });

  test('"直近7日間" shows the 25th to the 31st with the weekend colours', async ({ page }) => {
    await openData(page);
    const tab = currentCard(page).getByRole('tab', { name: /直近7日間/ });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const rows = currentCard(page).getByTestId('seven-day-row');
    await expect(rows).toHaveCount(7);
    const labels = [
      '25日(金)',
      '26日(土)',
      '27日(日)',
      '28日(月)',
      '29日(火)',
      '30日(水)',
      '31日(木)',
    ];
    for (const [i, label] of labels.entries()) {
      await expect(rows.nth(i)).toContainText(label);
    }
    await expect(rows.nth(1).getByText('26日(土)')).toHaveCSS('color', SATURDAY);
    await expect(rows.nth(2).getByText('27日(日)')).toHaveCSS('color', SUNDAY);
    await expect(rows.nth(0).getByText('25日(金)')).toHaveCSS('color', WEEKDAY);
    await expect(
      currentCard(page).getByRole('img', { name: /^高速データ通信グラフ.*26日\(土\) \d\.\d\dGB/ }),
    ).toBeVisible();
    await expect(currentCard(page).locator('[data-testid="seven-day-graph"] svg')).toBeVisible();
  });

  test('the past-use section opens with five months and the days of this month', async ({
    page,
  }) => {
    await openData(page);
    const bar = currentCard(page).getByRole('button', { name: '過去のデータ利用量を見る' });
    await expect(bar).toHaveAttribute('aria-expanded', 'false');
    await bar.click();
    await expect(bar).toHaveAttribute('aria-expanded', 'true');
    const chart = currentCard(page).getByRole('img', { name: /^過去５ヵ月のデータ利用量/ });
    await expect(chart).toHaveAccessibleName(
      /3月 \d+GB、4月 \d+GB、5月 \d+GB、6月 \d+GB、7月 \d+GB（7月31日時点）$/,
    );
    await expect(currentCard(page).locator('[data-testid="past-use-chart"] svg')).toBeVisible();
    await expect(currentCard(page).getByText('7月の日別データ利用量')).toBeVisible();
    const days = currentCard(page).getByTestId('past-use-day');
    await expect(days).toHaveCount(31);
    await expect(days.nth(1)).toContainText('17日(木)');
    await expect(days.last()).toContainText('16日(水)');

    await bar.click();
    await expect(bar).toHaveAttribute('aria-expanded', 'false');
    await expect(days).toHaveCount(0);
  });

  test('a switch changed here is locked here only, not on the Top screen', async ({ page }) => {
    await openData(page);
    await page.getByRole('combobox', { name: '表示するサービス' }).selectOption('hdd00010010');
    const here = currentCard(page).getByRole('switch', {
      name: /^高速データ通信 30GB 090-＊＊＊＊-0004$/,
    });
    await expect(here).toHaveAttribute('aria-checked', 'true');
    await here.click();
    await expect(page.getByRole('alert')).toContainText('低速データ通信に切り替えますか？');
    await answer(page, 'はい');
    await expect(here).toHaveAttribute('aria-checked', 'false');
    await here.click();
    await expect(page.getByRole('alert')).toContainText(
      '1分以上時間を空けてから再度お試しください。',
    );
    await answer(page, 'OK');

    await page.getByTestId('tabbar-Top').click();
    const onTop = page.getByTestId('high-speed-3');
    await expect(onTop).toHaveAttribute('aria-checked', 'false');
    await onTop.click();
    await expect(page.getByRole('alert')).toContainText('高速データ通信に切り替えますか？');
    await answer(page, 'いいえ');
  });

  test('a member whose lines are all in preparation sees only why', async ({ page }) => {
    await openData(page, ALL_IN_PREPARATION);
    await expect(page.getByTestId('data-no-plan')).toHaveText(
      '回線の準備中のため、表示可能なプランが存在しません。',
    );
    await expect(page.getByRole('combobox')).toHaveCount(0);
  });

  test('a sorva card shows its upper limit as the server sent it', async ({ page }) => {
    await openData(page, EVERY_CASE);
    await page.getByRole('combobox', { name: '表示するサービス' }).selectOption('hdd00060013');
    const view = currentCard(page).getByTestId('metra-data-view');
    await expect(view).toHaveAccessibleName('データ総使用量 2.75GB、データ上限値 3.00GB');
    await expect(view).toContainText('3.00');
  });
});
