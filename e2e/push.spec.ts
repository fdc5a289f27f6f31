import type { Page } from '@playwright/test';

import { afterPressRest } from './support/pressRest';
import { closeOpenDialogs, CONTRACTOR } from './support/signedIn';
import { expect, test } from './support/test';

const SUBJECT = '9月のご請求額が確定しました';

function deliver(page: Page) {
  return page.request.post('/__control/push-deliveries', {
    data: { contactKey: CONTRACTOR.id, subject: SUBJECT, url: '{siteOrigin}/pages/faq' },
  });
}

async function registrations(page: Page) {
  const answer = await page.request.get('/__control/push-registrations');
  return ((await answer.json()) as { registrations: unknown[] }).registrations;
}

const pushRecord = (page: Page) =>
  page.evaluate(() => localStorage.getItem('myvarntavo.secure.pushSdk'));

/** A first login on a fresh profile, as the contract holder, up to the Top screen. */
async function firstLogin(page: Page) {
  await page.goto('/');
  await page.getByText('skip', { exact: true }).click();
  await page.getByRole('button', { name: 'スタート' }).click();
  await page.getByTestId('login-id').fill(CONTRACTOR.id);
  await page.getByTestId('login-password').fill(CONTRACTOR.password);
  await page.getByTestId('login-privacy-section').click();
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-button').click();
  await page.getByRole('radio', { name: '契約者本人', exact: true }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'トップへ' }).click();
  await expect(page.getByTestId('screen-Top')).toBeVisible();
  await expect(page.getByLabel('処理中です…')).toHaveCount(0);
}

test('a message sent to the registered install reaches the news screen; delivery off and logout unregister it', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.request.post('/__control/reset');
  // Nothing is registered before the member turns delivery on, so nothing can be delivered.
  expect((await deliver(page)).status()).toBe(404);

  // The first login asks the browser's permission, granted here, and so turns delivery on.
  await firstLogin(page);
  await closeOpenDialogs(page);
  await expect
    .poll(() => registrations(page))
    .toEqual([{ contactKey: CONTRACTOR.id, platform: null }]);
  expect((await deliver(page)).status()).toBe(200);

  await page.getByTestId('header-news').click();
  await expect(page.getByTestId('screen-News')).toBeVisible();
  await expect(page.getByTestId('news-message').first()).toContainText(SUBJECT);
  await afterPressRest(page);
  await page.getByTestId('page-back').click();

  await afterPressRest(page);
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  const noticeSwitch = page.getByRole('switch', { name: '通知をオンにする' });
  await expect(noticeSwitch).toBeChecked();
  await noticeSwitch.click();
  await expect(noticeSwitch).not.toBeChecked();
  await expect.poll(() => registrations(page)).toEqual([]);
  expect((await deliver(page)).status()).toBe(404);

  await noticeSwitch.click();
  await expect(noticeSwitch).toBeChecked();
  await expect.poll(() => registrations(page)).toHaveLength(1);
  expect(await pushRecord(page)).not.toBeNull();
  await page.getByTestId('drawer-logout').click();
  await page.getByRole('alert').getByRole('button', { name: 'はい' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect.poll(() => registrations(page)).toEqual([]);
  await expect.poll(() => pushRecord(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('firstLogin'))).not.toBeNull();
});
