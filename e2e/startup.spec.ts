import { expect, test } from './support/test';
import { seedPlainEntries, seedSecureEntries } from './support/appStorage';
import { watchPage } from './support/pageWatch';
import { CACHE_USED, CONTRACTOR, signIn, type Member } from './support/signedIn';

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

for (const member of [
  CACHE_USED,
  {
    ...CACHE_USED,
    maType: 'User',
    lines: { ...CACHE_USED.lines, userLines: 'hdc00080001,hdc00080002' },
  } satisfies Member,
]) {
  test(`each restart of ${member.maType === 'User' ? 'another user' : 'a contract holder'} follows the stored settings from the first drawing`, async ({
    page,
  }) => {
    await signIn(page, member);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: '再度表示しない' }).click();
    await expect(dialog.getByRole('checkbox', { name: '再度表示しない' })).toBeChecked();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The lock is off; the mask's write was lost as it was turned off.
    await seedSecureEntries(page, { telNoMask: false });
    const seen = await watchPage(page, [
      { while: 'screen-Top', note: 'dialog', whether: { selector: '[role="dialog"]' } },
      { while: 'screen-Top', note: 'clear', whether: { text: '090-1008-0001' } },
    ]);
    for (let restart = 0; restart < 3; restart += 1) {
      await page.reload();
      await expect(page.getByTestId('plan-block-0')).toContainText('090-＊＊＊＊-0001');
      await expect(page.getByTestId('processing-indicator')).toHaveCount(0);
      // The cache notice is decided as the load ends; a dialog would be drawn well within this.
      await page.waitForTimeout(1000);
      expect(await seen()).toContain('dialog:false');
      expect(await seen()).not.toContain('dialog:true');
      expect(await seen()).not.toContain('clear:true');
    }
  });
}
