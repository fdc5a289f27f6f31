import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { readSecureEntry } from './support/appStorage';
import { seedLogin } from './support/seedLogin';

/** The main frame's route; its screen keeps this testID. */
const MAIN_FRAME = 'route-HeaderMenu';

const CONTRACTOR = seedLogin('MA1234567');
const USER_SIDE = seedLogin('MA3456789');

async function passWalkthrough(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await page.getByText('skip', { exact: true }).click();
  await page.getByRole('button', { name: 'スタート' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

async function fillLogin(page: Page, id: string, password: string) {
  await page.getByTestId('login-id').fill(id);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-privacy-section').click();
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-button').click();
}

test('a fresh profile signs in as the contract holder and a reload stays signed in', async ({
  page,
}) => {
  await passWalkthrough(page);
  await fillLogin(page, CONTRACTOR.id, CONTRACTOR.password);

  await expect(page.getByTestId('screen-UserType')).toBeVisible();
  await page.getByRole('radio', { name: '契約者本人', exact: true }).click();
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-MainLine')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'トップへ' }).click();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  // The indicator raised by "トップへ" is lowered by the first tab, so the frame answers touches.
  await expect(page.getByLabel('処理中です…')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});

test('a non-holder keeps two ticked lines and the chosen main line for the next start', async ({
  page,
}) => {
  await passWalkthrough(page);
  await fillLogin(page, USER_SIDE.id, USER_SIDE.password);

  await page.getByRole('radio', { name: '契約者本人以外' }).click();
  await expect(page.getByTestId('usertype-notice')).toBeVisible();
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-UserLines')).toBeVisible();
  const lines = page.getByRole('checkbox');
  await expect(lines).toHaveCount(4);
  // Ticked out of order: the hdd line first, then the first hdc line.
  await lines.nth(2).click();
  await lines.nth(0).click();
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-MainLine')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('button', { name: 'トップへ' }).click();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();

  const user = (await readSecureEntry(page, 'user')) as Record<string, string | null>;
  expect(user.maType).toBe('User');
  const watched = user.userLines?.split(',') ?? [];
  expect(watched).toHaveLength(2);
  expect(watched[0]).toMatch(/^hdc/);
  expect(watched[1]).toMatch(/^hdd/);
  expect(user.mainServiceCode).toBe(watched[1]);
  expect(user.userLineServiceCodes).toBe(user.mainLineServiceCode);

  await page.reload();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  expect(await readSecureEntry(page, 'user')).toEqual(user);
});

test('refused logins keep the fields: full-width text before any request, a wrong password after', async ({
  page,
}) => {
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/token'))
      tokenRequests.push(request.url());
  });
  await passWalkthrough(page);
  const dialog = page.getByRole('alert');

  // A browser's own e-mail field would rewrite the full-width domain to ASCII and send it.
  const fullWidth = 'hanako.mihon@ｅｘａｍｐｌｅ.com';
  await fillLogin(page, fullWidth, CONTRACTOR.password);
  await expect(dialog.getByText('tavoIDまたはtavoパスワードが正しくありません。')).toHaveJSProperty(
    'textContent',
    'tavoIDまたはtavoパスワードが正しくありません。',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-id')).toHaveValue(fullWidth);
  expect(tokenRequests).toEqual([]);

  await page.getByTestId('login-id').fill(CONTRACTOR.id);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-button').click();
  await expect(dialog).toContainText('ログイン失敗');
  await expect(dialog.getByText('入力値をご確認ください。')).toHaveJSProperty(
    'textContent',
    'tavoIDまたはtavoパスワードが正しくありません。\n入力値をご確認ください。',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(tokenRequests).toHaveLength(1);
  await expect(page.getByTestId('login-id')).toHaveValue(CONTRACTOR.id);
  await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
});
