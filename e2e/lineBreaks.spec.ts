import type { Locator, Page } from '@playwright/test';

import { CACHE_USED, CONTRACTOR, signIn } from './support/signedIn';
import { expect, test } from './support/test';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * How a text is laid out: its number of lines, and every phrase (a text node between two break
 * marks) that runs over more than one line. A text without marks is a single phrase.
 */
function layoutOf(text: Locator): Promise<{ lines: number; split: string[] }> {
  return text.evaluate((element) => {
    const lines = new Set<number>();
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set(
        Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top)),
      );
      tops.forEach((top) => lines.add(top));
      if (tops.size > 1) split.push(node.textContent ?? '');
    }
    return { lines: lines.size, split };
  });
}

/** Each text is found by its exact content, wraps or not as told, and splits no phrase. */
async function expectWholePhrases(page: Page, cases: [string | RegExp, 'wraps' | 'one line'][]) {
  for (const [text, wrapping] of cases) {
    const element = page.getByText(text, { exact: true });
    const name = String(text);
    await expect(element, name).toBeVisible();
    // A screen that draws itself anew after its load lays the text out once more.
    await expect(async () => {
      const { lines, split } = await layoutOf(element);
      expect(split, name).toEqual([]);
      if (wrapping === 'wraps') expect(lines, name).toBeGreaterThan(1);
      else expect(lines, name).toBe(1);
    }).toPass({ timeout: 5_000 });
  }
}

test.describe('Japanese lines break between phrases at 390 px', () => {
  test('the login screen and the help screen', async ({ page }) => {
    await page.goto('/');
    await page.getByText('skip', { exact: true }).click();
    await page.getByRole('button', { name: 'スタート' }).click();
    await expectWholePhrases(page, [['以下に記載の個人情報の取得に関する事項に同意する', 'wraps']]);

    await signIn(page, CONTRACTOR);
    await page.getByTestId('tabbar-Help').click();
    await expectWholePhrases(page, [
      ['Webブラウザにて、会員専用のお手続き・照会が行えます', 'wraps'],
    ]);
  });

  test('the Top fee card reads its month and its period whole, and a server text keeps its words', async ({
    page,
  }) => {
    await signIn(page, CONTRACTOR);
    await expectWholePhrases(page, [
      ['2025年06月のご請求（税込）', 'one line'],
      ['2025年06月01日〜2025年06月30日', 'one line'],
    ]);
    await page.getByTestId('tabbar-Fee').click();
    await page.getByTestId('fee-bill-detail-0').click();
    // The item's name above its remark, each on a line of its own.
    await expectWholePhrases(page, [[/^ユニバーサルサービス料/, 'wraps']]);
  });

  test("an alert: a browser's way to allow notifications, after the settings button", async ({
    page,
  }) => {
    await signIn(page, CONTRACTOR);
    await page.getByRole('button', { name: 'メニューを開く' }).click();
    await page.getByTestId('switch-notice').click();
    const recommendation = page.getByRole('alert', { name: '確認' });
    await expect(recommendation).toContainText('端末の設定アプリから');
    await recommendation.getByRole('button', { name: '設定画面へ' }).click();
    const howTo = page.getByRole('alert', { name: '通知の許可' });
    await expect(howTo).toContainText('「通知」を「許可」にしてください。');
    await expectWholePhrases(page, [[/^ブラウザでは設定画面を開けません。/, 'wraps']]);
    await howTo.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a dialog', async ({ page }) => {
    await signIn(page, CACHE_USED);
    await expectWholePhrases(page, [
      [
        '最新情報の反映に時間がかかる場合があります。お待ちいただくか、会員専用ページでご確認ください。',
        'wraps',
      ],
    ]);
  });
});
