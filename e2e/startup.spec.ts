import { expect, test } from './support/test';
import { seedPlainEntries, seedSecureEntries } from './support/appStorage';
import { watchPage } from './support/pageWatch';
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
  const seen = await watchPage(page, [
    { while: 'route-RouteNavigator', note: 'start-up', whether: 'splash-launch' },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await expect(page.getByTestId('splash-launch')).toHaveCount(0);
  expect(await seen()).toContain('start-up:true');
  expect(await seen()).not.toContain('start-up:false');
});

test("a returning member's Top screen is drawn with its lines, never empty first", async ({
  page,
}) => {
  const seen = await watchPage(page, [
    { while: 'screen-Top', note: 'top', whether: 'plan-block-0' },
  ]);
  await signIn(page, CONTRACTOR);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  expect(await seen()).toContain('top:true');
  expect(await seen()).not.toContain('top:false');
});
