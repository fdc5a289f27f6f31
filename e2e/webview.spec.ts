import type { Page } from '@playwright/test';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';

/** What the app's Content-Security-Policy refused, or the browser could not read of it. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) complaints.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...complaints,
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
  ];
}

test('the drawer opens the licence and privacy pages in a sandboxed frame of the member site, which cannot reach the app', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  const appOrigin = new URL(page.url()).origin;

  for (const [row, route, path, heading] of [
    ['使用許諾規約', 'Agreement', '/pages/agreement', '使用許諾規約'],
    ['個人情報保護ポリシー', 'Privacy', '/pages/privacy-policy', '個人情報保護ポリシー'],
  ] as const) {
    await afterPressRest(page);
    await page.getByRole('button', { name: 'メニューを開く' }).click();
    await page.getByRole('button', { name: row }).click();
    const screen = page.getByTestId(`screen-${route}`);
    const frame = screen.getByTestId('webview-page');
    await expect(frame).toHaveAttribute('src', new RegExp(`${path}$`));
    const address = new URL((await frame.getAttribute('src')) ?? '');
    expect(address.origin).not.toBe(appOrigin);
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');

    const content = page.frameLocator(
      `[data-testid="screen-${route}"] [data-testid="webview-page"]`,
    );
    await expect(content.getByRole('heading', { level: 1 })).toHaveText(heading);
    const framed = page.frames().find((candidate) => candidate.url() === address.href);
    expect(
      await framed?.evaluate(() => {
        try {
          return window.parent.document.title;
        } catch {
          return 'the app is out of reach';
        }
      }),
    ).toBe('the app is out of reach');
    await afterPressRest(page);
    await screen.getByTestId('page-back').click();
    await expect(page.getByTestId('screen-Top')).toBeVisible();
  }
  expect(await violations()).toEqual([]);
});

test("the browser's back button closes the web view, however far the page has gone inside it", async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await page.getByRole('tab', { name: 'ご契約内容' }).click();
  await page.getByRole('link', { name: 'プラン変更', exact: true }).click();
  const screen = page.getByTestId('screen-Webview');
  const memberSite = screen.frameLocator('iframe');
  await memberSite.locator('#next').click();
  await expect(memberSite.locator('h1')).toHaveText('会員サイト: プラン変更');

  // The press that opened the page, and leaving it, each hold the frame's press lock a while.
  await afterPressRest(page);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-Contract')).toBeVisible();
  await expect(screen).toBeHidden();
  await afterPressRest(page);

  // Opened again, the page is a fresh one, and back closes it once more.
  await page.getByRole('link', { name: 'プラン変更', exact: true }).click();
  await expect(memberSite.locator('body')).toContainText('/member/hdc-change-plan');
  await afterPressRest(page);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-Contract')).toBeVisible();
});
