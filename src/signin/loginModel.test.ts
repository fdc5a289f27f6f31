import { afterEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_SIGN_IN_FAILURE_LIMIT, SEED_LOGINS } from '../../simulator';
import { Messages } from '@/core/messages';
import type { MemberType } from '@/core/session';
import { StoredKey } from '@/core/storage/keys';
import { RootNavigation } from '@/app/startup';
import { createLoginModel } from './loginModel';
import { isTavoIdForm } from './loginRules';
import { settle, signInContext, type SignInTestContext, simulatorPerFile, stored } from '@/testing';

const sim = simulatorPerFile();
const member = SEED_LOGINS[0]!;
const tokenPath = () => new URL(sim().config.endpoints.API_DOMAIN + '/v1/token').pathname;

afterEach(() => {
  vi.useRealTimers();
});

function ready(ctx: SignInTestContext = signInContext(sim())) {
  const dismissKeyboard = vi.fn();
  const model = createLoginModel(ctx, { dismissKeyboard });
  model.onMount();
  model.toggleAccordion();
  model.toggleAgreement();
  return { ctx, model, dismissKeyboard };
}

async function typeAndLogin(
  model: ReturnType<typeof ready>['model'],
  loginId: string,
  password: string,
) {
  model.setLoginId(loginId);
  model.setPassword(password);
  await model.login();
}

describe('login ID form', () => {
  it.each([
    ['MA1234567', true],
    ['MA12345678', true],
    ['MA123456789', true],
    ['MA123456', false],
    ['MA1234567890', false],
    ['ma1234567', false],
    [' MA1234567', false],
    ['hanako@example.com', false],
  ])('%j is compared with the answer: %s', (loginId, compared) => {
    expect(isTavoIdForm(loginId)).toBe(compared);
  });
});

describe('login', () => {
  it.each([
    ['an empty ID', '', 'pw', 'MSG_LOGIN_REQUIRED_ERROR'],
    ['an empty password', 'MA1234567', '', 'MSG_LOGIN_REQUIRED_ERROR'],
    ['a full-width ID', 'ＭＡ1234567', 'pw', 'MSG_LOGIN_CHARTYPE_ERROR'],
    ['a full-width password', 'MA1234567', 'ｐｗ', 'MSG_LOGIN_CHARTYPE_ERROR'],
  ] as const)('refuses %s before any request', async (_, loginId, password, key) => {
    const { ctx, model } = ready();
    await typeAndLogin(model, loginId, password);
    expect(ctx.requests).toEqual([]);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages[key].TITLE,
      message: Messages[key].TEXT,
      options: { cancelable: false },
    });
    expect(model.store.getState().isIndicator).toBe(false);
  });

  it.each([
    ['tavoID', member.tavoId],
    ['e-mail address', member.email!],
  ])('signs in with the %s: record, session, push and the user-type screen', async (_, loginId) => {
    const { ctx, model, dismissKeyboard } = ready();
    await typeAndLogin(model, loginId, member.password);
    await settle();
    const auth = stored(ctx, StoredKey.auth) as Record<string, unknown>;
    expect(auth).toMatchObject({
      loginId,
      tavoId: member.tavoId,
      contractorName: member.contractorName,
    });
    expect(typeof auth.token).toBe('string');
    expect(ctx.session).toMatchObject({ loginId, tavoId: member.tavoId, token: auth.token });
    expect(ctx.platform.push.sdk.calls).toEqual([
      `contactKey:${member.tavoId}`,
      `attribute:tavoID=${member.tavoId}`,
    ]);
    expect(ctx.rootCalls).toEqual([{ kind: 'navigate', route: 'UserType', params: undefined }]);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(model.store.getState().isIndicator).toBe(true);
    expect(ctx.platform.dialog.alerts).toEqual([]);
  });

  it('keeps the fields after a wrong password and stores nothing', async () => {
    const { ctx, model } = ready();
    await typeAndLogin(model, member.tavoId, 'wrong-pass');
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: 'ログイン失敗',
      message: 'tavoIDまたはtavoパスワードが正しくありません。\n入力値をご確認ください。',
    });
    expect(model.store.getState()).toMatchObject({
      loginId: member.tavoId,
      password: 'wrong-pass',
      isIndicator: false,
    });
    expect(stored(ctx, StoredKey.auth)).toBeUndefined();
    expect(ctx.rootCalls).toEqual([]);
  });

  it('shows the catalogue text when the server throttles failed sign-ins, and stores nothing', async () => {
    const { ctx, model } = ready();
    for (let failed = 0; failed < DEFAULT_SIGN_IN_FAILURE_LIMIT; failed += 1)
      await typeAndLogin(model, member.tavoId, 'wrong-pass');
    await typeAndLogin(model, member.tavoId, member.password);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_API_TOO_MANY_REQUESTS.TITLE,
      message: Messages.MSG_API_TOO_MANY_REQUESTS.TEXT,
    });
    expect(stored(ctx, StoredKey.auth)).toBeUndefined();
    expect(ctx.rootCalls).toEqual([]);
  });

  it('reports an answer for another tavoID with tag "token" and stores nothing', async () => {
    sim().faults.set(
      'TOKEN_API_ENDPOINT',
      { otherMember: { tavoId: 'MA7654321' } },
      { method: 'POST' },
    );
    const ctx = signInContext(sim(), { tavoId: 'MA1111111' });
    const { model } = ready(ctx);
    await typeAndLogin(model, member.tavoId, member.password);
    expect(sim().state.swapReports).toMatchObject([
      { tavoId: 'MA1111111', invalidTavoId: 'MA7654321', api: 'token', client: 'login' },
    ]);
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_LOGIN_AUTHENTICATION_ERROR.TEXT);
    expect(stored(ctx, StoredKey.auth)).toBeUndefined();
    expect(ctx.session.token).toBeNull();
    expect(ctx.rootCalls).toEqual([]);
    expect(model.store.getState().isIndicator).toBe(false);
  });

  it('never compares an e-mail login with the answered tavoID', async () => {
    sim().faults.set(
      'TOKEN_API_ENDPOINT',
      { otherMember: { tavoId: 'MA7654321' } },
      { method: 'POST' },
    );
    const { ctx, model } = ready();
    await typeAndLogin(model, member.email!, member.password);
    expect(sim().state.swapReports).toEqual([]);
    expect(ctx.rootCalls).toEqual([{ kind: 'navigate', route: 'UserType', params: undefined }]);
  });

  it('refuses a success answer without a token', async () => {
    sim().faults.set(tokenPath(), { removeFields: ['token'] }, { method: 'POST' });
    const { ctx, model } = ready();
    await typeAndLogin(model, member.tavoId, member.password);
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_RESPONSE_ERROR.TITLE);
    expect(ctx.rootCalls).toEqual([]);
    expect(stored(ctx, StoredKey.auth)).toBeUndefined();
  });

  it('returns to the login screen when the record cannot be written', async () => {
    const { ctx, model } = ready();
    ctx.platform.secureStore.failOn(StoredKey.auth, 'set');
    await typeAndLogin(model, member.tavoId, member.password);
    await settle();
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_STORAGE_WRITING_ERROR.TEXT);
    expect(ctx.rootCalls.at(-1)).toEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it('unlocks the agreement row only once the section was opened, and keeps it unlocked', () => {
    const ctx = signInContext(sim());
    const model = createLoginModel(ctx, { dismissKeyboard: () => undefined });
    model.toggleAgreement();
    expect(model.store.getState().agreement).toBe(false);
    model.toggleAccordion();
    model.toggleAccordion();
    model.toggleAgreement();
    expect(model.store.getState()).toMatchObject({ agreement: true, accordionDisplay: false });
  });

  it('shows the password only while the eye button is held', () => {
    const { model } = ready();
    model.revealPassword();
    expect(model.store.getState().hidePassword).toBe(false);
    model.maskPassword();
    expect(model.store.getState().hidePassword).toBe(true);
  });

  it.each([
    ['the agreement page itself', (url: string) => url, true],
    ['a blank page', () => 'about:blank', true],
    ['another page', () => 'https://example.com/other', false],
  ])('loads %s inside the section: %s', (_, address, inside) => {
    const { ctx, model } = ready();
    const url = address(ctx.config.endpoints.PRIVACY_POLICY_AGREEMENT_URL);
    expect(model.shouldLoadAgreementPage(url)).toBe(inside);
    expect(ctx.platform.links.opened).toEqual(inside ? [] : [url]);
  });
});

describe('login screen focus and back key', () => {
  it.each([
    ['Contractor', 'MA1234567'],
    ['User', ''],
  ] as [MemberType, string][])(
    'after a %s logout the ID field shows %j',
    async (maType, shownId) => {
      const ctx = signInContext(sim(), { maType });
      await ctx.storage.save(StoredKey.auth, { token: null, loginId: 'MA1234567', tavoId: null });
      const { model } = ready(ctx);
      model.setPassword('typed');
      await model.onFocus({});
      expect(model.store.getState()).toMatchObject({
        loginId: shownId,
        password: '',
        hidePassword: true,
      });
      expect(ctx.platform.screenCapture.prevented).toBe(true);
      model.onBlur();
      expect(ctx.platform.screenCapture.prevented).toBe(false);
    },
  );

  it('empties the fields and says so when "auth" cannot be read', async () => {
    const ctx = signInContext(sim(), { maType: 'Contractor' });
    ctx.platform.secureStore.failOn(StoredKey.auth, 'get');
    const { model } = ready(ctx);
    model.setLoginId('MA1234567');
    await model.onFocus({});
    expect(model.store.getState().loginId).toBe('');
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_STORAGE_READING_ERROR.TEXT);
  });

  it('keeps what is typed while "auth" is still being read', async () => {
    const ctx = signInContext(sim(), { maType: 'Contractor' });
    await ctx.storage.save(StoredKey.auth, { token: null, loginId: 'MA1234567', tavoId: null });
    const { model } = ready(ctx);
    const focusing = model.onFocus({});
    model.setLoginId('MA7654321');
    model.setPassword('typed');
    await focusing;
    expect(model.store.getState()).toMatchObject({ loginId: 'MA7654321', password: 'typed' });
  });

  it('registers nothing when the screen loses focus while "auth" is still being read', async () => {
    const { ctx, model } = ready();
    const focusing = model.onFocus({});
    model.onBlur();
    await focusing;
    expect(ctx.platform.backButton.press()).toBe(false);
    expect(ctx.platform.screenCapture.prevented).toBe(false);
  });

  it('offers to close the app on the back key', async () => {
    const { ctx, model } = ready();
    await model.onFocus({});
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_APP_CLOSE_CONFIRM.TITLE);
  });

  it('shows the retry dialog after a failed device authentication and ignores the back key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ctx, model } = ready();
    await ctx.storage.save(StoredKey.auth, { token: null, loginId: '', tavoId: null });
    await model.onFocus({ localAuthError: 'authentication failed', failedType: 'Restart' });
    expect(ctx.platform.backButton.press()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.platform.dialog.alerts).toHaveLength(1);
    expect(ctx.platform.dialog.latest?.captions).toEqual([
      Messages.BUTTON_CAPTION_RETRY,
      Messages.BUTTON_CAPTION_LOGOUT,
    ]);
  });
});

describe('the login screen over the main frame', () => {
  it('keeps the back key from the first moment of focus, before "auth" has been read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ctx, model } = ready();
    const store = ctx.platform.secureStore;
    const read = store.getItem.bind(store);
    let release: () => void = () => undefined;
    store.getItem = (key) =>
      key === StoredKey.auth
        ? new Promise((resolve) => {
            release = () => resolve(read(key));
          })
        : read(key);
    const focusing = model.onFocus({
      localAuthError: 'authentication failed',
      failedType: 'ForGround',
    });
    await settle();
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.rootCalls).toEqual([]);
    release();
    await focusing;
  });
});

describe('a first-start marker that cannot be read', () => {
  it('is written anew by the next login, so later starts with a session skip the login screen', async () => {
    const { ctx, model } = ready();
    ctx.platform.plainStore.items.set('initialized', '{damaged');
    const gate = vi.fn(async () => ctx.root.resetTo('HeaderMenu'));
    await RootNavigation(ctx, gate);
    expect(ctx.currentRoute()).toBe('Login');

    await typeAndLogin(model, member.tavoId, member.password);
    await ctx.storage.save(StoredKey.user, {
      maType: 'Contractor',
      userLines: null,
      userLineServiceCodes: null,
      mainServiceCode: 'hdc00010002',
      mainLineServiceCode: 'ls10002',
    });
    await settle();
    await RootNavigation(ctx, gate);
    expect(gate).toHaveBeenCalledOnce();
    expect(ctx.platform.dialog.alerts.map((alert) => alert.title)).toEqual([
      Messages.MSG_STORAGE_READING_ERROR.TITLE,
    ]);
  });
});
