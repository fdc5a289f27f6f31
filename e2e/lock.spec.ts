import type { APIRequestContext, CDPSession, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { seedPlainEntries, seedSecureEntries } from './support/appStorage';
import { apiHeaders, endpoint, tokenFor } from './support/carrierServer';
import { seedLogin } from './support/seedLogin';

/**
 * The device-authentication lock end to end, with Chromium's virtual platform authenticator
 * standing in for the device's biometrics. WebAuthn refuses IP-address origins, so the app must
 * be served from a host name (http://localhost:…), not 127.0.0.1.
 */

const MAIN_FRAME = 'route-HeaderMenu';
const MEMBER = seedLogin('MA2345678');

interface LineEntry {
  serviceCode: string;
  lineServiceCode: string;
}

/** A token and the first line, asked of the server as the sign-in screens would. */
async function signInOnServer(request: APIRequestContext) {
  const token = await tokenFor(request, MEMBER.id, MEMBER.password);
  const lines = await request.get(endpoint('LINE_INFO_API_ENDPOINT'), {
    headers: apiHeaders(token, { ForceUpdate: '1' }),
  });
  expect(lines.ok()).toBe(true);
  const body = (await lines.json()) as { lineInfo: { hdcList: LineEntry[] } };
  const main = body.lineInfo.hdcList[0];
  if (!main) throw new Error('the member has no line');
  return { token, main };
}

/**
 * The state a finished sign-in leaves, written straight into the stores, with the lock question
 * and the notification setup already settled so no dialog stands in the way.
 */
async function seedSignedIn(page: Page) {
  const { token, main } = await signInOnServer(page.request);
  await seedPlainEntries(page, { firstLogin: true });
  await seedSecureEntries(page, {
    auth: { loginId: MEMBER.id, token, tavoId: MEMBER.id, contractorName: MEMBER.name },
    user: {
      maType: 'Contractor',
      userLines: null,
      userLineServiceCodes: null,
      mainServiceCode: main.serviceCode,
      mainLineServiceCode: main.lineServiceCode,
    },
    telNoMask: true,
    localAuthPermissionCheck: true,
    isCompletedNotificationSetup: true,
  });
  await page.reload();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
}

/** A fresh profile on the app's origin, past the first-start reset. */
async function openFreshApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('initialized'))).toBe('true');
}

/** Through the drawer's switch, which enrols the authenticator. */
async function switchLockOn(page: Page) {
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  const lockSwitch = page.getByTestId('switch-localAuth');
  await expect(lockSwitch).toBeInViewport();
  await lockSwitch.click();
  const enabled = page.getByRole('alert', { name: '認証成功' });
  await expect(enabled).toContainText('認証設定を有効にしました。');
  await enabled.getByRole('button', { name: '閉じる' }).click();
  await expect(lockSwitch).toBeChecked();
}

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

/** A signed-in member whose lock was just switched on, enrolling the virtual authenticator. */
async function signedInWithLockOn(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const authenticator = await addPlatformAuthenticator(page);
  await openFreshApp(page);
  await seedSignedIn(page);
  await switchLockOn(page);
  return authenticator;
}

test('the drawer switch enrols the authenticator; a failed cold start offers a retry that enters the main frame', async ({
  page,
}) => {
  // While the device asks, the page shows the launch's cover with the wordmark, never a blank one.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { coversSeen: seen });
    new MutationObserver(() => {
      const cover = document.querySelector('[data-testid="splash-cover"]');
      if (cover) seen.push(cover.querySelector('[aria-label="My Varntavo"]') !== null);
    }).observe(document, { childList: true, subtree: true });
  });
  const { cdp, id } = await signedInWithLockOn(page);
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
  const covers = await page.evaluate(
    () => (window as unknown as { coversSeen: boolean[] }).coversSeen,
  );
  expect(covers.length).toBeGreaterThan(0);
  expect(covers).not.toContain(false);
});

test('a lost credential locks the member out until logout; signed in again, the lock switches on anew', async ({
  page,
}) => {
  const { cdp, id } = await signedInWithLockOn(page);
  await cdp.send('WebAuthn.clearCredentials', { authenticatorId: id });

  await page.reload();
  const dialog = page.getByRole('alert', { name: '認証失敗' });
  await expect(dialog).toContainText('認証に失敗しました。');
  await dialog.getByRole('button', { name: 'ログアウト' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await seedSignedIn(page);
  await switchLockOn(page);
  await page.reload();
  await expect(page.getByTestId(MAIN_FRAME)).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});
