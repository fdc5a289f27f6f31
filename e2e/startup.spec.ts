import { expect, test } from './support/test';
import { seedPlainEntries, seedSecureEntries } from './support/appStorage';
import { CONTRACTOR, signIn } from './support/signedIn';

test('a fresh profile lands on the walkthrough of a Japanese page, a stored session on the main frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(
    page.getByTestId('screen-Walkthrough').or(page.getByTestId('route-Walkthrough')),
  ).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('initialized'))).toBe('true');

  await seedPlainEntries(page, { initialized: true });
  await seedSecureEntries(page, {
    auth: {
      loginId: 'MA2345678',
      token: 'stored-token',
      tavoId: 'MA2345678',
      contractorName: '見本 太郎',
    },
    user: {
      maType: 'Contractor',
      userLines: null,
      userLineServiceCodes: null,
      mainServiceCode: 'hdc20000001',
      mainLineServiceCode: 'hdc20000001',
    },
    telNoMask: true,
  });
  await page.reload();
  await expect(
    page.getByTestId('screen-HeaderMenu').or(page.getByTestId('route-HeaderMenu')),
  ).toBeVisible();
});

test('the launch cover stays over start-up until the screen it lands on is there', async ({
  page,
}) => {
  // Each time the start-up route or the first screen is in the page, note whether the cover is.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { coverSeen: string[] }).coverSeen = seen;
    new MutationObserver(() => {
      const covered = document.querySelector('[data-testid="splash-launch"]') !== null;
      if (document.querySelector('[data-testid="route-RouteNavigator"]')) {
        seen.push(`start-up:${covered}`);
      }
      if (document.querySelector('[data-testid="screen-Walkthrough"]')) {
        seen.push(`landed:${covered}`);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await expect(page.getByTestId('splash-launch')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { coverSeen: string[] }).coverSeen);
  expect(seen).toContain('start-up:true');
  expect(seen).not.toContain('start-up:false');
});

test("a returning member's Top screen is drawn with its lines, never empty first", async ({
  page,
}) => {
  // Each change of the page while the Top screen is in it notes whether its lines are.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { topSeen: boolean[] }).topSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-Top"]') === null) return;
      seen.push(document.querySelector('[data-testid="plan-block-0"]') !== null);
    }).observe(document, { childList: true, subtree: true });
  });
  await signIn(page, CONTRACTOR);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { topSeen: boolean[] }).topSeen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen).not.toContain(false);
});
