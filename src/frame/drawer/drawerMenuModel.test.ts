import { afterEach, describe, expect, it, vi } from 'vitest';

import { setCurrentLanguage } from '@/platform/language/current';
import { createTestContext, settle } from '@/testing';
import { createActionLock } from '@/core/pressLock';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';
import { createDrawerMenuModel, tavoIdLine, versionLine } from './drawerMenuModel';

describe('versionLine', () => {
  it.each([
    ['1.2.3.45', 'Version 1.2.3'],
    ['1.2.3', 'Version 1.2.3'],
    ['2.0', 'Version 2.0'],
  ])('%s gives %s', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});

describe('tavoIdLine', () => {
  it('is shown to the contract holder only', () => {
    expect(tavoIdLine({ maType: 'Contractor', tavoId: 'T0001' })).toBe('tavoID：T0001');
    expect(tavoIdLine({ maType: 'User', tavoId: 'T0001' })).toBeNull();
  });
});

describe('logout button', () => {
  it.each([
    ['いいえ', 0],
    ['はい', 1],
  ])('asks first; %s logs out %i time(s)', (answer, logouts) => {
    const ctx = createTestContext();
    const Logout = vi.fn(async () => undefined);
    const menu = createDrawerMenuModel(
      ctx,
      { Logout },
      { navigate: vi.fn(), closeDrawer: vi.fn() },
      createActionLock(ACTION_LOCK_MS),
    );
    menu.pressLogout();
    expect(ctx.platform.dialog.latest).toEqual({
      title: 'ログアウト',
      message: 'ログアウトしますか？\nログアウトすると設定された情報もクリアされます。',
      captions: ['いいえ', 'はい'],
      options: { cancelable: false },
    });
    ctx.platform.dialog.press(answer);
    expect(Logout).toHaveBeenCalledTimes(logouts);
  });
});

describe('information rows', () => {
  it.each([
    ['openAgreement', 'Agreement', 'AGREEMENT_URL'],
    ['openPrivacy', 'Privacy', 'PRIVACY_POLICY_URL'],
  ] as const)('%s opens the drawer page %s at %s, once for a double tap', (open, route, key) => {
    const ctx = createTestContext();
    const navigate = vi.fn();
    const menu = createDrawerMenuModel(
      ctx,
      { Logout: vi.fn() },
      { navigate, closeDrawer: vi.fn() },
      createActionLock(ACTION_LOCK_MS),
    );
    menu[open]();
    menu.openLicense();
    expect(navigate.mock.calls).toEqual([
      [route, { url: ctx.config.endpoints[key], isRefresh: true }],
    ]);
  });
});

describe('the language rows', () => {
  afterEach(() => setCurrentLanguage('ja'));

  it('a choice draws the home-screen widgets again, so that they change language too', async () => {
    const ctx = createTestContext();
    const menu = createDrawerMenuModel(
      ctx,
      { Logout: vi.fn() },
      { navigate: vi.fn(), closeDrawer: vi.fn() },
      createActionLock(ACTION_LOCK_MS),
    );
    menu.chooseLanguage('en');
    await settle();
    expect(ctx.platform.widget.storage.calls.map((call) => call.operation)).toEqual([
      'updateAllWidgets',
    ]);
  });
});
