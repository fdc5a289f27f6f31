import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { offerLocalAuthAtFirstRun } from './firstRunPrompt';
import { ForGroundApplicationLocalAuth, RestartApplicationLocalAuth } from './gates';
import { authenticateOnce, CheckCanLocalAuth } from './localAuth';
import { LocalAuthRetryAlert } from './retryAlert';
import { setScreenCaptureBlocked } from './screenCaptureBlock';
import { serviceContext, type ServiceTestContext, settle } from '@/testing';
import { SwitchLocalAuth } from './switchLocalAuth';

const MINUTE = 60_000;
const PROMPT = {
  reason: Messages.MSG_LOCAL_AUTH_OPTION.REASON,
  title: Messages.MSG_LOCAL_AUTH_OPTION.ANDROID_TITLE,
  cancelLabel: 'キャンセル',
  fallbackLabel: 'パスコードを入力',
};

const screen = { updateIndicator: () => undefined };
let ctx: ServiceTestContext;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ctx = serviceContext();
});

afterEach(() => {
  vi.useRealTimers();
});

async function turnLockOn(): Promise<void> {
  expect(await SwitchLocalAuth(ctx, true)).toBe(true);
  await vi.advanceTimersByTimeAsync(100);
  ctx.platform.dialog.press(Messages.BUTTON_CAPTION_CLOSE);
  await settle();
  ctx.platform.dialog.open.splice(0);
  ctx.platform.biometric.requests.splice(0);
}

describe('CheckCanLocalAuth', () => {
  it.each([
    ['PASSCODE_NOT_SET', 'PasscodeNotSet'],
    ['BIOMETRY_NOT_AVAILABLE', 'BiometryNotSupported'],
    ['BIOMETRY_NOT_ENROLLED', 'BiometryNotEnrolled'],
    ['BIOMETRY_LOCKED', 'BiometryTemporaryLockout'],
    ['SOMETHING_ELSE', undefined],
  ])('maps the capability code %s to the reason %s', async (code, reason) => {
    ctx.platform.biometric.availability = { result: false, error: code };
    expect(await CheckCanLocalAuth(ctx)).toEqual(
      reason === undefined ? { res: false } : { res: false, errorMessage: reason },
    );
  });

  it('turns a failed check into a failed result carrying its text', async () => {
    ctx.platform.biometric.availability = new Error('keystore unavailable');
    expect(await CheckCanLocalAuth(ctx)).toEqual({
      res: false,
      errorMessage: 'keystore unavailable',
    });
  });
});

describe('authenticate once', () => {
  it.each([
    ['success', true, undefined],
    ['UserCancel', false, 'UserCancel'],
    [new Error('prompt crashed'), false, 'prompt crashed'],
  ])('after the passcode fallback, the second answer %s decides', async (second, res, reason) => {
    ctx.platform.biometric.answerNext('needs_pin_fallback', second);
    const result = await authenticateOnce(ctx);
    expect(result.res).toBe(res);
    if (!res) expect(result.errorMessage).toBe(reason);
    expect(ctx.platform.biometric.requests).toEqual([PROMPT, { options: PROMPT, isRetry: true }]);
    expect(ctx.platform.splash.coverShown).toBe(false);
  });

  it('opens the 30-minute window only on success', async () => {
    ctx.platform.biometric.answerNext('BiometryLockout');
    expect(await authenticateOnce(ctx)).toEqual({ res: false, errorMessage: 'BiometryLockout' });
    await expect(ctx.storage.load(StoredKey.localAuthExpires)).rejects.toMatchObject({
      name: 'NotFoundError',
    });

    expect(await authenticateOnce(ctx)).toEqual({ res: true, errorMessage: '' });
    await settle();
    ctx.clock.now += 30 * MINUTE - 1;
    await expect(ctx.storage.load(StoredKey.localAuthExpires)).resolves.toBe(true);
  });
});

describe('RestartApplicationLocalAuth', () => {
  it('asks at a cold start even inside the window, then resets to the main frame', async () => {
    await turnLockOn();
    await RestartApplicationLocalAuth(ctx);
    expect(ctx.platform.biometric.requests).toHaveLength(1);
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'HeaderMenu', params: undefined }]);
    expect(ctx.session.exeLocalAuth).toBe(false);
  });

  it('goes straight to the main frame when the lock is off or unreadable', async () => {
    ctx.platform.secureStore.failOn(StoredKey.localAuth, 'get');
    await RestartApplicationLocalAuth(ctx);
    expect(ctx.platform.biometric.requests).toHaveLength(0);
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'HeaderMenu', params: undefined }]);
    expect(ctx.session.exeLocalAuth).toBe(false);
  });

  it('lands on the login screen after a failed prompt and keeps the guard set', async () => {
    await turnLockOn();
    ctx.platform.biometric.answerNext('UserCancel');
    await RestartApplicationLocalAuth(ctx);
    expect(ctx.rootCalls).toEqual([
      {
        kind: 'navigate',
        route: 'Login',
        params: { localAuthError: 'UserCancel', failedType: 'Restart' },
      },
    ]);
    expect(ctx.session.exeLocalAuth).toBe(true);
  });
});

describe('ForGroundApplicationLocalAuth', () => {
  it.each([
    [29, 0],
    [31, 1],
  ])('%i minutes after the last success asks %i time(s)', async (minutes, prompts) => {
    await turnLockOn();
    ctx.clock.now += minutes * MINUTE;
    await ForGroundApplicationLocalAuth(ctx);
    expect(ctx.platform.biometric.requests).toHaveLength(prompts);
    expect(ctx.platform.splash.calls.filter((c) => c === 'showCover')).toHaveLength(1 + prompts);
    expect(ctx.rootCalls).toEqual([]);
    expect(ctx.session.exeLocalAuth).toBe(false);
  });

  it.each([
    [29, 0],
    [31, 1],
  ])(
    'a window entry of another shape still counts, %i minutes on asking %i time(s)',
    async (minutes, prompts) => {
      await turnLockOn();
      await ctx.storage.save(StoredKey.localAuthExpires, 'open', 30 * MINUTE);
      ctx.clock.now += minutes * MINUTE;
      await ForGroundApplicationLocalAuth(ctx);
      expect(ctx.platform.biometric.requests).toHaveLength(prompts);
    },
  );

  it('does not extend the window when returning inside it', async () => {
    await turnLockOn();
    ctx.clock.now += 20 * MINUTE;
    await ForGroundApplicationLocalAuth(ctx);
    ctx.clock.now += 11 * MINUTE;
    await ForGroundApplicationLocalAuth(ctx);
    expect(ctx.platform.biometric.requests).toHaveLength(1);
  });

  it('a failed prompt pushes the login screen and no second gate starts while it is up', async () => {
    await turnLockOn();
    ctx.clock.now += 31 * MINUTE;
    ctx.platform.biometric.answerNext('AuthenticationFailed');
    await ForGroundApplicationLocalAuth(ctx);
    await ForGroundApplicationLocalAuth(ctx);
    expect(ctx.platform.biometric.requests).toHaveLength(1);
    expect(ctx.rootCalls).toEqual([
      {
        kind: 'navigate',
        route: 'Login',
        params: { localAuthError: 'AuthenticationFailed', failedType: 'ForGround' },
      },
    ]);
  });
});

describe('LocalAuthRetryAlert', () => {
  async function showRetry(reason: string, failedType: string): Promise<void> {
    ctx.session.exeLocalAuth = true;
    setScreenCaptureBlocked(ctx, true);
    await LocalAuthRetryAlert(ctx, screen, reason, failedType);
  }

  it('shows the reason after 100 ms with the retry and logout buttons', async () => {
    ctx.session.exeLocalAuth = true;
    const shown = LocalAuthRetryAlert(ctx, screen, 'BiometryLockout', 'Restart');
    await vi.advanceTimersByTimeAsync(99);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY.TITLE,
      message: Messages.MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY.TEXT,
      captions: [Messages.BUTTON_CAPTION_RETRY, Messages.BUTTON_CAPTION_LOGOUT],
      options: { cancelable: false },
    });
  });

  it.each([
    ['ForGround', ['HeaderMenu', 'Login'], 'goBack', 'HeaderMenu'],
    ['ForGround', ['Login'], 'resetTo', 'HeaderMenu'],
    ['Restart', ['HeaderMenu', 'Login'], 'resetTo', 'HeaderMenu'],
  ] as const)(
    'a successful retry after %s over %j ends with %s to %s',
    async (failedType, stack, lastCall, route) => {
      ctx.root.resetTo(stack[0]);
      if (stack.length > 1) ctx.root.navigate('Login');
      const shown = showRetry('AuthenticationFailed', failedType);
      await vi.advanceTimersByTimeAsync(100);
      await shown;
      ctx.platform.dialog.press(Messages.BUTTON_CAPTION_RETRY);
      await settle();
      expect(ctx.rootCalls.at(-1)?.kind).toBe(lastCall);
      expect(ctx.currentRoute()).toBe(route);
      expect(ctx.session.exeLocalAuth).toBe(false);
      expect(ctx.platform.screenCapture.calls).toEqual(['prevent', 'allow']);
    },
  );

  it('comes back after a logout that failed, so the lock keeps asking', async () => {
    const shown = showRetry('AuthenticationFailed', 'ForGround');
    await vi.advanceTimersByTimeAsync(100);
    await shown;
    // Nothing answers the token deletion of this context, so the logout fails.
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_LOGOUT);
    await vi.waitFor(() => expect(ctx.platform.dialog.open).toHaveLength(1));
    expect(ctx.platform.dialog.latest?.captions).toEqual([Messages.BUTTON_CAPTION_OK]);
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_OK);
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.platform.dialog.latest).toMatchObject({
      message: Messages.MSG_LOCAL_AUTH_ERROR.TEXT,
      captions: [Messages.BUTTON_CAPTION_RETRY, Messages.BUTTON_CAPTION_LOGOUT],
    });
    expect(ctx.session.exeLocalAuth).toBe(true);
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_RETRY);
    await settle();
    expect(ctx.session.exeLocalAuth).toBe(false);
  });

  it('a failed retry raises the dialog again for the new reason', async () => {
    const shown = showRetry('AuthenticationFailed', 'ForGround');
    await vi.advanceTimersByTimeAsync(100);
    await shown;
    ctx.platform.biometric.answerNext('BiometryNotEnrolled');
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_RETRY);
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_LOCAL_AUTH_NOT_SET_BIOMETRY.TEXT);
    expect(ctx.rootCalls).toEqual([]);
    expect(ctx.session.exeLocalAuth).toBe(true);
  });
});

describe('SwitchLocalAuth', () => {
  it('switching on stores the lock, unmasks, and completes before the success dialog', async () => {
    expect(await SwitchLocalAuth(ctx, true)).toBe(true);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_LOCAL_AUTH_CHECK_OK.TITLE);
    expect(ctx.session).toMatchObject({ localAuth: true, telNoMask: false, exeLocalAuth: false });
    await expect(ctx.storage.load(StoredKey.localAuth)).resolves.toBe(true);
    await expect(ctx.storage.load(StoredKey.telNoMask)).resolves.toBe(false);
  });

  it.each([
    ['PASSCODE_NOT_SET', Messages.MSG_LOCAL_AUTH_NOT_SET_PASSCODE],
    ['BIOMETRY_NOT_AVAILABLE', Messages.MSG_LOCAL_AUTH_NOT_SUPPORTED],
    ['SOMETHING_ELSE', Messages.MSG_LOCAL_AUTH_CHECK_ERROR],
  ])('a device reporting %s leaves the lock off and masking on', async (code, message) => {
    ctx.platform.biometric.availability = { result: false, error: code };
    const switched = SwitchLocalAuth(ctx, true);
    await vi.advanceTimersByTimeAsync(999);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await switched).toBe(false);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: message.TITLE,
      message: message.TEXT,
    });
    expect(ctx.session).toMatchObject({ localAuth: false, telNoMask: true, exeLocalAuth: false });
    await expect(ctx.storage.load(StoredKey.localAuth)).resolves.toBe(false);
  });

  it('switching off removes the window and runs the notification setup', async () => {
    await turnLockOn();
    ctx.platform.push.mobilePush.grantOnRequest = true;
    expect(await SwitchLocalAuth(ctx, false)).toBe(false);
    await settle();
    await expect(ctx.storage.load(StoredKey.localAuthExpires)).rejects.toMatchObject({
      name: 'NotFoundError',
    });
    expect(ctx.session).toMatchObject({ localAuth: false, telNoMask: true });
    expect(ctx.platform.push.mobilePush.permissionRequests).toBe(1);
  });
});

describe('the first-run offer', () => {
  it('is not made again when the asked marker is there in another shape', async () => {
    await ctx.storage.save(StoredKey.localAuthPermissionCheck, 'asked');
    await expect(offerLocalAuthAtFirstRun(ctx)).resolves.toBe(false);
    await settle();
    expect(ctx.platform.dialog.alerts.map((a) => a.title)).not.toContain(
      Messages.MSG_CHECK_LOCAL_AUTH_INFO.TITLE,
    );
  });

  it('is not made to a device that cannot authenticate, and is considered again later', async () => {
    ctx.platform.biometric.availability = { result: false, error: 'PASSCODE_NOT_SET' };
    await expect(offerLocalAuthAtFirstRun(ctx)).resolves.toBe(false);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
    await expect(ctx.storage.load(StoredKey.localAuthPermissionCheck)).rejects.toMatchObject({
      name: 'NotFoundError',
    });

    ctx.platform.biometric.availability = { result: true };
    const offered = offerLocalAuthAtFirstRun(ctx);
    await settle();
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_CHECK_LOCAL_AUTH_INFO.TITLE,
      captions: [Messages.BUTTON_CAPTION_CANCEL, Messages.BUTTON_CAPTION_VALIDITY],
    });
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_VALIDITY);
    await expect(offered).resolves.toBe(true);
    expect(ctx.session.localAuth).toBe(true);
    await expect(ctx.storage.load(StoredKey.localAuthPermissionCheck)).resolves.toBe(true);

    const dialogs = ctx.platform.dialog.alerts.length;
    await expect(offerLocalAuthAtFirstRun(ctx)).resolves.toBe(false);
    await settle();
    expect(ctx.platform.dialog.alerts.slice(dialogs).map((a) => a.title)).not.toContain(
      Messages.MSG_CHECK_LOCAL_AUTH_INFO.TITLE,
    );
  });
});
