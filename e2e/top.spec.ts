import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { readSecureEntry, seedSecureEntries } from './support/appStorage';
import { closeOpenDialogs, CONTRACTOR, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

const NO_LINES: Member = {
  ...seedLogin('MA4000001'),
  maType: 'Contractor',
  // A selection kept from lines that have since ended.
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00040001', mainLine: 'ls40001' },
};
const MANY_LINES: Member = {
  ...seedLogin('MA6000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00070001', mainLine: 'ls70001' },
};

async function openTop(page: Page, member: Member) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0').or(page.getByTestId('top-no-plan'))).toBeVisible();
  await closeOpenDialogs(page);
}

/**
 * Scrolls the Top screen down, as a member does, until the locator is in sight. Being drawn is
 * not enough: a line at the edge of those drawn can go again as the lines above it get drawn.
 */
async function scrollDownTo(page: Page, locator: Locator) {
  await page.getByTestId('plan-block-0').hover();
  const view = page.viewportSize();
  await expect
    .poll(
      async () => {
        const box = (await locator.count()) > 0 ? await locator.boundingBox() : null;
        if (box !== null && view !== null && box.y >= 0 && box.y + box.height <= view.height)
          return true;
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}

/** Answers the open alert with the button of this caption. */
async function answer(page: Page, caption: string) {
  await page.getByRole('alert').getByRole('button', { name: caption }).click();
}

test.describe('the Top screen', () => {
  test('a contract holder sees the bill, the lines in number order and the ring', async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    await expect(page.getByTestId('top-fee-card')).toContainText('3,721');
    await expect(page.getByTestId('top-fee-card')).toContainText('2025年06月のご請求（税込）');
    for (const [index, ending] of ['0001', '0002', '0003', '0004', '0005'].entries()) {
      await expect(page.getByTestId(`plan-block-${index}`)).toContainText(ending);
    }
    await expect(page.getByTestId('plan-block-5')).toHaveCount(0);
    const ring = page.getByRole('img', { name: /データ残量/ });
    await expect(ring).toBeVisible();
    await expect(ring).toHaveAccessibleName(/データ容量/);
  });

  test('a switch asks, changes, and refuses a second change within the minute', async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    const lineTwo = page.getByTestId('high-speed-1');
    await expect(lineTwo).toHaveAttribute('aria-checked', 'true');
    await lineTwo.click();
    await expect(page.getByRole('alert')).toContainText('低速データ通信に切り替えますか？');
    await answer(page, 'はい');
    await expect(lineTwo).toHaveAttribute('aria-checked', 'false');

    await lineTwo.click();
    await expect(page.getByRole('alert')).toContainText(
      '1分以上時間を空けてから再度お試しください。',
    );
    await answer(page, 'OK');
    await expect(lineTwo).toHaveAttribute('aria-checked', 'false');
  });

  test('a nickname is saved trimmed and kept across a reload', async ({ page }) => {
    await openTop(page, CONTRACTOR);
    await page.getByTestId('nickname-edit-2').click();
    await page.getByTestId('nickname-input').fill('  仕事用  ');
    await page.getByTestId('nickname-ok').click();
    await expect(page.getByTestId('plan-nickname-2')).toHaveText('仕事用');
    expect(await readSecureEntry(page, 'nickname')).toEqual({ ls10003: '仕事用' });

    await page.reload();
    await closeOpenDialogs(page);
    await expect(page.getByTestId('plan-nickname-2')).toHaveText('仕事用');
  });

  test('the nickname field takes 20 characters, counted as characters', async ({ page }) => {
    await openTop(page, CONTRACTOR);
    await page.getByTestId('nickname-edit-2').click();
    const field = page.getByTestId('nickname-input');
    // Each of these takes two code units: twenty of them are forty.
    await field.pressSequentially('📱'.repeat(21));
    await expect(field).toHaveValue('📱'.repeat(20));
    await field.press('Backspace');
    await field.pressSequentially('a');
    await expect(field).toHaveValue(`${'📱'.repeat(19)}a`);
  });

  test('the family-discount notice hides until the next version', async ({ page }) => {
    await openTop(page, CONTRACTOR);
    await page.getByTestId('family-discount').click();
    await page.getByTestId('family-discount-hide').click();
    await page.getByTestId('family-discount-dialog-close').click();
    await expect(page.getByTestId('family-discount')).toHaveCount(0);

    await page.reload();
    await closeOpenDialogs(page);
    await expect(page.getByTestId('top-plan-card')).toBeVisible();
    await expect(page.getByTestId('family-discount')).toHaveCount(0);

    // The version seen last time was another one: the hiding is forgotten.
    await seedSecureEntries(page, { appVersionCache: '0.0.1' });
    await page.reload();
    await closeOpenDialogs(page);
    await expect(page.getByTestId('family-discount')).toBeVisible();
  });

  test('with less motion asked for, the ring shows the remaining amount at once', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every text the ring's number shows, from its first drawing on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { ringTexts: seen });
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="pie-remaining"]')?.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The count-down runs on timers: the page's clock runs it to its end without waiting for it.
    await page.clock.install();
    await openTop(page, CONTRACTOR);
    // The ring is drawn once it comes into the window.
    await page.getByTestId('pie-chart').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('pie-remaining')).toHaveText('12.34');
    await page.clock.runFor(3000);
    expect(
      await page.evaluate(() => (window as unknown as { ringTexts: string[] }).ringTexts),
    ).toEqual(['12.34']);
  });

  test('a ring further down fetches the chart code once the member scrolls to it', async ({
    page,
  }) => {
    // The ring is on the second line's block, well below a window this low.
    await page.setViewportSize({ width: 390, height: 400 });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openTop(page, CONTRACTOR);
    // The other tabs' code comes once the page is idle; the chart's is not fetched with it.
    await expect.poll(() => scripts.some((url) => url.includes('/laterTabs-'))).toBe(true);
    await page.waitForTimeout(1000);
    const fetched = scripts.length;
    const ring = page.getByTestId('pie-chart');
    await expect(ring.locator('svg')).toHaveCount(0);
    await ring.scrollIntoViewIfNeeded();
    await expect(ring.locator('svg').first()).toBeVisible();
    expect(scripts.length).toBe(fetched + 1);
  });

  test('the member without lines sees the no-plan text', async ({ page }) => {
    await openTop(page, NO_LINES);
    await expect(page.getByTestId('top-no-plan')).toHaveText('ご契約中のプランが存在しません。');
    await expect(page.getByTestId('top-to-top')).toHaveCount(0);
  });

  test('the member with 112 lines can switch the last line', async ({ page }) => {
    await openTop(page, MANY_LINES);
    const last = page.getByTestId('high-speed-111');
    // Lines far below the screen are drawn only once scrolled near.
    await expect(last).toHaveCount(0);
    await scrollDownTo(page, last);
    await expect(last).toHaveAttribute('aria-checked', 'true');
    await last.click();
    await answer(page, 'はい');
    await expect(last).toHaveAttribute('aria-checked', 'false');
  });

  test('the widget preview draws the sealed record: masked numbers, the time, three lines', async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    // A record in the clear, as an earlier build left it, goes with the next load.
    await page.evaluate(() => localStorage.setItem('widgetStorage', '{"trafficData":"[]"}'));
    await page.getByTestId('header-reload').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('widgetStorage'))).toBeNull();
    // Nothing of the widget's record lies in storage in the clear.
    const stored = await page.evaluate(() => Object.entries(localStorage));
    const keys = stored.map(([key]) => key);
    expect(keys).not.toContain('widgetStorage');
    expect(keys).toContain('myvarntavo.secure.widgetStorage');
    expect(JSON.stringify(stored)).not.toMatch(/\d{3}-\d{4}-\d{4}/);

    await page.goto('/widget-preview');
    const medium = page.locator('#widget-medium');
    await expect(medium.locator('.as-of')).toHaveText(/^\d\d:\d\d時点$/);
    await expect(medium.locator('.figure')).toHaveText(/^\d+\.\d\d(GB|MB)$/);
    await expect(medium.locator('.line')).toHaveCount(3);
    await expect(medium.locator('.more')).toHaveText('ほか2回線');
    for (const tel of await medium.locator('.tel').allTextContents()) {
      expect(tel).toMatch(/^(\d+-＊＊＊＊-\d+|＊＊＊-＊＊＊＊-＊＊＊＊)$/);
    }
  });

  test('a session the server ended with 401 clears the widget, as logout does', async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    await page.request.post('/__control/faults', {
      data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { status: 401 }, count: 1 },
    });
    await page.getByTestId('header-reload').click();
    await answer(page, 'OK');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await page.goto('/widget-preview');
    await expect(page.locator('#widget-small')).toHaveText(
      'アプリを開いてログインすると、データ残量を表示します。',
    );
    expect(
      await page.evaluate(() => localStorage.getItem('myvarntavo.secure.widgetStorage')),
    ).toBeNull();
  });

  test("one line's odd display fields blank neither that line nor the others, on Top and Data", async ({
    page,
  }) => {
    await openTop(page, CONTRACTOR);
    await page.request.post('/__control/faults', {
      data: {
        path: 'DATA_TRAFFIC_API_ENDPOINT',
        fault: {
          setFields: {
            'dataTraffic.hdcList.0.planName': null,
            'dataTraffic.hdcList.0.expireList.0.remainingDataTraffic': '2500',
          },
        },
      },
    });
    await page.getByTestId('header-reload').click();
    await expect(page.getByTestId('processing-indicator')).toHaveCount(0);
    // The first hdc line carries the odd fields; the hdd group comes before it.
    await expect(page.getByTestId('plan-block-1')).toContainText('090-＊＊＊＊-0002');
    await expect(page.getByTestId('plan-block-2')).toContainText('090-＊＊＊＊-0003');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByTestId('tabbar-Data').click();
    await expect(page.getByTestId('processing-indicator')).toHaveCount(0);
    await closeOpenDialogs(page);
    await expect(page.getByText('システムエラー', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('screen-Data')).toContainText('090-＊＊＊＊-0002');
  });
});
