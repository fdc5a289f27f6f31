import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';

test.use({ viewport: { width: 390, height: 844 } });

const KEPT_AT = /^\d\d:\d\d時点の情報です$/;

/** From here on every request to the carrier's API fails as without a network. */
async function cutNetwork(page: Page, apiDomain: string) {
  await page.route(`${apiDomain}**`, (route) => route.abort('internetdisconnected'));
}

test('the Data tab opened without a network shows the member’s last figures with their time', async ({
  page,
  simulator,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Data').click();
  const header = page.getByTestId('data-header-current');
  await expect(header).toBeVisible();
  await closeOpenDialogs(page);
  const shownOnline = (await header.textContent()) ?? '';
  await expect(page.getByTestId('data-kept')).toHaveCount(0);

  await cutNetwork(page, simulator.config.endpoints.API_DOMAIN!);
  await page.reload();
  await expect(page.getByTestId('screen-Top')).toBeVisible();
  await expect(page.getByRole('alert')).toBeVisible();
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Data').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await closeOpenDialogs(page);

  await expect(page.getByTestId('data-kept')).toHaveText(KEPT_AT);
  await expect(header).toHaveText(shownOnline);
  await expect(page.getByTestId('data-card-current')).toBeVisible();
});

test('a screen whose code cannot be fetched shows the error screen; after its retry the screen’s code is fetched again', async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('header-news').click();
  await expect(page.getByTestId('render-error')).toContainText('画面を表示できませんでした。');

  // The retry starts again from the start-up routing, which needs no code it does not have.
  await page.getByRole('button', { name: '再表示' }).click();
  await expect(page.getByTestId('screen-Top')).toBeVisible();
  await page.unroute('**/*.js');
  await page.getByTestId('header-news').click();
  await expect(page.getByTestId('screen-News')).toBeVisible();
});
