import type { Page } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn, USER_SIDE, type Member } from './support/signedIn';

const { chatKeyPrefix } = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'simulator.json'), 'utf8'),
) as { chatKeyPrefix: string };

async function openHelp(page: Page, member: Member) {
  await signIn(page, member);
  await closeOpenDialogs(page);
  await page.getByRole('tab', { name: 'お困りのとき' }).click();
  await expect(page.getByTestId('help-grid')).toBeVisible();
}

/** The names the grid's tiles give a screen reader, in reading order. */
const tileNames = (page: Page) =>
  page
    .getByTestId('help-grid')
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));

/** Opens the chat from its tile and gives the token the chat page was handed (a new one). */
async function chatToken(page: Page, previous?: string): Promise<string> {
  await page.getByRole('link', { name: 'チャット問い合わせ' }).click();
  const frame = page.getByTestId('screen-Karakuri').locator('iframe');
  const src = () => frame.getAttribute('src');
  await expect.poll(src).toMatch(/customerVarnToken=/);
  if (previous !== undefined) await expect.poll(src).not.toContain(encodeURIComponent(previous));
  const address = new URL((await src())!);
  expect(address.searchParams.get('referrer')).toBe('MyVarntavo');
  return address.searchParams.get('customerVarnToken')!;
}

/** The chat service's reading of the token, with Node's own crypto. */
function openToken(token: string, keyDate: string): { tavoId: string; createtime: number } {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(chatKeyPrefix + keyDate), null);
  const sealed = Buffer.from(token, 'base64');
  const plain = Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
  return JSON.parse(plain) as { tavoId: string; createtime: number };
}

test.describe('the Help screen', () => {
  test('a contract holder gets every tile and the member-page banner, another user fewer', async ({
    page,
  }) => {
    await openHelp(page, CONTRACTOR);
    expect(await tileNames(page)).toEqual([
      'FAQ（外部ブラウザで開きます）',
      'お問い合わせ窓口（外部ブラウザで開きます）',
      'チャット問い合わせ',
      '回線の一時中断・再開',
      'メンテナンス情報（外部ブラウザで開きます）',
      '障害情報（外部ブラウザで開きます）',
      '本人確認（外部ブラウザで開きます）',
    ]);
    await expect(page.getByRole('link', { name: /^Varntavo会員専用ページ/ })).toBeVisible();

    await openHelp(page, USER_SIDE);
    expect(await tileNames(page)).toEqual([
      'FAQ（外部ブラウザで開きます）',
      'お問い合わせ窓口（外部ブラウザで開きます）',
      'メンテナンス情報（外部ブラウザで開きます）',
      '障害情報（外部ブラウザで開きます）',
    ]);
    await expect(page.getByRole('link', { name: /^My Varntavoのご利用方法/ })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Varntavo会員専用ページ/ })).toHaveCount(0);
  });

  test('"チャット問い合わせ" opens the chat page, which greets the member by name', async ({
    page,
  }) => {
    await openHelp(page, CONTRACTOR);
    await chatToken(page);
    const chat = page.getByTestId('screen-Karakuri').frameLocator('iframe');
    await expect(chat.locator('#greeting')).toHaveText(
      '見本 花子 様、チャットサポートへようこそ。',
    );
  });

  test('the date in the chat key turns at 15:00 UTC', async ({ page }) => {
    const beforeTurn = new Date('2025-07-31T14:59:59Z');
    await page.clock.setFixedTime(beforeTurn);
    await openHelp(page, CONTRACTOR);
    const lateEvening = await chatToken(page);
    expect(openToken(lateEvening, '20250731')).toMatchObject({
      tavoId: CONTRACTOR.id,
      createtime: beforeTurn.getTime() / 1000,
    });
    expect(() => openToken(lateEvening, '20250801')).toThrow();

    await afterPressRest(page);
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('help-grid')).toBeVisible();
    await afterPressRest(page);
    await page.clock.setFixedTime(new Date('2025-07-31T15:00:00Z'));
    const midnight = await chatToken(page, lateEvening);
    expect(openToken(midnight, '20250801').tavoId).toBe(CONTRACTOR.id);
    expect(() => openToken(midnight, '20250731')).toThrow();
  });
});
