import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { seedSecureEntries } from './support/appStorage';

/**
 * The device-authentication lock end to end, with Chromium's virtual platform authenticator
 * standing in for the device's biometrics. WebAuthn refuses IP-address origins, so the app must
 * be served from a host name (http://localhost:…), not 127.0.0.1.
 */

const MAIN_FRAME = 'route-HeaderMenu';
const CONTRACTOR = { id: 'MA1234567', password: 'demo-pass-1' };

async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

async function setUserVerified(cdp: CDPSession, authenticatorId: string, isUserVerified: boolean) {
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
}

async function signInAsContractor(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await page.getByText('skip', { exact: true }).click();
  await page.getByRole('button', { name: 'スタート' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-id').fill(CONTRACTOR.id);
  await page.getByTestId('login-password').fill(CONTRACTOR.password);
  await page.getByTestId('login-privacy-section').click();
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('screen-UserType')).toBeVisible();
  await page.getByRole('radio', { name: '契約者本人', exact: true }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByTestId('screen-MainLine')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'トップへ' }).click();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
}

test('with the lock on, a cold start asks the authenticator; a failure offers a retry that enters the main frame', async ({
  page,
}) => {
  const { cdp, id } = await addPlatformAuthenticator(page);
  await signInAsContractor(page);
  await seedSecureEntries(page, { localAuth: true, telNoMask: false });

  await page.reload();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  expect(credentials).toHaveLength(1);

  await setUserVerified(cdp, id, false);
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const dialog = page.getByRole('alert', { name: '認証失敗' });
  await expect(dialog).toContainText('認証に失敗しました。');
  await expect(dialog.getByRole('button', { name: 'ログアウト' })).toBeVisible();

  await setUserVerified(cdp, id, true);
  await dialog.getByRole('button', { name: '再度認証を行う' }).click();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});
