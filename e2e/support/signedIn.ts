import { expect, type Page } from '@playwright/test';

import { seedPlainEntries, seedSecureEntries } from './appStorage';
import { tokenFor } from './carrierServer';
import { seedLogin, type SeedLogin } from './seedLogin';

export interface Member extends SeedLogin {
  maType: 'Contractor' | 'User';
  /** The stored line selection, as the main-line screen writes it. */
  lines: {
    userLines: string | null;
    userLineServiceCodes: string | null;
    main: string;
    mainLine: string;
  };
}

export const CONTRACTOR: Member = {
  ...seedLogin('MA1234567'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00010002', mainLine: 'ls10002' },
};
/** Answers come from the cache while a batch runs: the cache-used dialog opens. */
export const CACHE_USED: Member = {
  ...seedLogin('MA5000002'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00080001', mainLine: 'ls80001' },
};
export const USER_SIDE: Member = {
  ...seedLogin('MA3456789'),
  maType: 'User',
  lines: {
    userLines: 'hdc00030001',
    userLineServiceCodes: null,
    main: 'hdc00030001',
    mainLine: 'ls30001',
  },
};

/**
 * Signs in by writing the stores that the sign-in screens leave behind (lock off, notification
 * question settled), so these tests depend on the main frame only.
 */
export async function signIn(page: Page, member: Member) {
  const token = await tokenFor(page.request, member.id, member.password);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('initialized'))).toBe('true');
  await seedPlainEntries(page, { initialized: true, firstLogin: true });
  await seedSecureEntries(page, {
    auth: { loginId: member.id, token, tavoId: member.id, contractorName: member.name },
    user: {
      maType: member.maType,
      userLines: member.lines.userLines,
      userLineServiceCodes: member.lines.userLineServiceCodes,
      mainServiceCode: member.lines.main,
      mainLineServiceCode: member.lines.mainLine,
    },
    localAuth: false,
    telNoMask: true,
    isCompletedNotificationSetup: true,
  });
  await page.reload();
  await expect(page.getByTestId('route-HeaderMenu')).toBeVisible();
  await expect(page.getByTestId('screen-Top')).toBeVisible();
}

/** Dialogs that the sign-in leaves behind (notification question and the like) are closed. */
export async function closeOpenDialogs(page: Page) {
  const dialog = page.getByRole('alert');
  while ((await dialog.count()) > 0) {
    await dialog.getByRole('button').last().click();
  }
}

/** The sign-in screens in the order a first start meets them, as the walk names them. */
export type SignInScreen =
  | 'the walkthrough'
  | 'the last page of the walkthrough'
  | 'the login screen with the privacy section open'
  | 'user type'
  | 'user lines'
  | 'main line';

/**
 * Walks a fresh start through every sign-in screen as the non-holder, with the privacy section
 * open and a line ticked, and calls `atScreen` on each before moving on.
 */
export async function walkSignInScreens(
  page: Page,
  atScreen: (screen: SignInScreen) => Promise<void>,
) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await atScreen('the walkthrough');
  await page.getByText('skip', { exact: true }).click();
  await atScreen('the last page of the walkthrough');
  await page.getByRole('button', { name: 'スタート' }).click();

  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-privacy-section').click();
  await atScreen('the login screen with the privacy section open');
  await page.getByTestId('login-id').fill(USER_SIDE.id);
  await page.getByTestId('login-password').fill(USER_SIDE.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('screen-UserType')).toBeVisible();
  await page.getByRole('radio', { name: '契約者本人以外' }).click();
  await atScreen('user type');
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-UserLines')).toBeVisible();
  await page.getByRole('checkbox').first().click();
  await atScreen('user lines');
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-MainLine')).toBeVisible();
  await atScreen('main line');
}
