import { describe, expect, it, vi } from 'vitest';

import { createTestContext, type TestContext } from '@/testing';
import { RootNavigation } from './startup';

const AUTH = {
  loginId: 'MA1234567',
  token: 'tok',
  tavoId: 'MA1234567',
  contractorName: '見本 花子',
};
const USER = {
  maType: 'Contractor',
  userLines: null,
  userLineServiceCodes: null,
  mainServiceCode: 'hdc12345678',
  mainLineServiceCode: 'hdc12345678',
};
const READING_ERROR = '必要な情報の読込に失敗しました。\n再ログインしてください。';

type Setup = (ctx: TestContext) => Promise<void>;
const marker: Setup = (ctx) => ctx.storageOld.save('initialized', true);
const auth: Setup = (ctx) => ctx.storage.save('auth', AUTH);
const user: Setup = (ctx) => ctx.storage.save('user', USER);
const telNoMask: Setup = (ctx) => ctx.storage.save('telNoMask', false);
const unreadable =
  (key: string, store: 'secureStore' | 'plainStore' = 'secureStore'): Setup =>
  async (ctx) =>
    ctx.platform[store].failOn(key, 'get');
/** Writes the store's raw text, as a damaged or outlived entry would read. */
const rawAuth =
  (text: string): Setup =>
  (ctx) =>
    ctx.platform.secureStore.setItem('auth', text);

async function start(...setups: Setup[]) {
  const ctx = createTestContext();
  for (const setup of setups) await setup(ctx);
  const gate = vi.fn(async () => ctx.root.resetTo('HeaderMenu'));
  await RootNavigation(ctx, gate);
  return { ctx, gate, dialogs: ctx.platform.dialog.alerts.map((a) => a.message) };
}

describe('start-up landing table', () => {
  it.each<[string, Setup[], string, string[]]>([
    ['no first-start marker', [auth, user, telNoMask], 'Walkthrough', []],
    ['marker, no "auth"', [marker], 'Walkthrough', []],
    ['"auth" unreadable', [marker, unreadable('auth')], 'Login', [READING_ERROR]],
    [
      '"auth" expired',
      [marker, rawAuth(JSON.stringify({ rawData: AUTH, expires: 1 })), user],
      'Login',
      [READING_ERROR],
    ],
    ['"auth" not JSON', [marker, rawAuth('{"rawData":'), user], 'Login', [READING_ERROR]],
    ['"auth" not a record', [marker, rawAuth('{"rawData":"tok"}'), user], 'Login', [READING_ERROR]],
    ['"auth", no "user"', [marker, auth], 'Login', []],
    ['"user" unreadable', [marker, auth, unreadable('user')], 'Login', [READING_ERROR]],
    ['"auth" and "user"', [marker, auth, user, telNoMask], 'HeaderMenu', []],
    [
      'marker unreadable',
      [unreadable('initialized', 'plainStore'), auth, user],
      'Login',
      [READING_ERROR],
    ],
  ])('%s → %s', async (_, setups, route, dialogs) => {
    const result = await start(...setups);
    expect(result.ctx.rootCalls).toEqual([{ kind: 'resetTo', route, params: undefined }]);
    expect(result.dialogs).toEqual(dialogs);
    expect(result.gate).toHaveBeenCalledTimes(route === 'HeaderMenu' ? 1 : 0);
  });

  it('a new installation wipes a kept session before the walkthrough', async () => {
    const { ctx } = await start(auth, user, (c) => c.storage.save('nickname', { a: 'b' }));
    await expect(ctx.storage.load('auth')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(ctx.storage.load('user')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(ctx.storage.load('nickname')).resolves.toEqual({ a: 'b' });
    await expect(ctx.storageOld.load('initialized')).resolves.toBe(true);
    // The install a kept keychain still names is handed to revocation before its record goes.
    expect(ctx.platform.push.sdk.abandonedInstalls).toBe(1);
  });

  it('a walkthrough-only "auth" lands on the login screen, not the walkthrough', async () => {
    const { ctx } = await start(marker, (c) =>
      c.storage.save('auth', { loginId: null, token: null, tavoId: null }),
    );
    expect(ctx.currentRoute()).toBe('Login');
  });

  it('fills the session from the stored records before the gate runs', async () => {
    const { ctx } = await start(marker, auth, user, telNoMask);
    expect(ctx.session).toMatchObject({ ...AUTH, ...USER, telNoMask: false, localAuth: false });
  });

  it.each<[string, Setup[]]>([
    ['missing', []],
    ['not a flag', [(c) => c.storage.save('telNoMask', null)]],
  ])('a "telNoMask" %s turns the lock off and masking on, storing both', async (_, setups) => {
    const { ctx } = await start(
      marker,
      auth,
      user,
      (c) => c.storage.save('localAuth', true),
      ...setups,
    );
    expect(ctx.session).toMatchObject({ telNoMask: true, localAuth: false });
    await expect(ctx.storage.load('telNoMask')).resolves.toBe(true);
    await expect(ctx.storage.load('localAuth')).resolves.toBe(false);
    expect(ctx.currentRoute()).toBe('HeaderMenu');
  });
});
