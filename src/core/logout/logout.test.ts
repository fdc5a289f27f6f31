import { describe, expect, it, vi } from 'vitest';

import { Messages } from '@/core/messages';
import {
  serviceContext,
  type ServiceTestContext,
  signIn,
  simulatorPerFile,
  withPushService,
} from '@/testing';
import type { MemberType } from '@/core/session';
import { OldStoredKey, StoredKey } from '@/core/storage/keys';
import { settlePushRevocations } from '@/core/push/pushLayer';
import { SwitchNotification } from '@/notifications/settings';
import { Logout } from './logout';

const sim = simulatorPerFile();

interface Trace {
  steps: string[];
  screen: { updateIndicator(b: boolean): void; closeDrawer(): void };
}

function trace(ctx: Pick<ServiceTestContext, 'root'>): Trace {
  const steps: string[] = [];
  const resetTo = ctx.root.resetTo;
  // Logout only ever resets to the login screen.
  ctx.root.resetTo = ((route: 'Login') => {
    steps.push(`resetTo:${route}`);
    resetTo(route);
  }) as typeof resetTo;
  return {
    steps,
    screen: {
      updateIndicator: (b) => void steps.push(`indicator:${b}`),
      closeDrawer: () => void steps.push('closeDrawer'),
    },
  };
}

async function signedInContext(maType: MemberType): Promise<ServiceTestContext> {
  const ctx = serviceContext(sim(), { maType, localAuth: true, notice: true, telNoMask: false });
  await signIn(ctx, 'MA1234567', 'demo-pass-1');
  await ctx.storage.save(StoredKey.auth, {
    loginId: 'MA1234567',
    token: ctx.session.token,
    tavoId: 'MA1234567',
  });
  for (const key of Object.values(StoredKey)) {
    if (key !== StoredKey.auth) await ctx.storage.save(key, 'kept before logout');
  }
  await ctx.storageOld.save(OldStoredKey.initialized, true);
  await ctx.storageOld.save(OldStoredKey.firstLogin, true);
  return ctx;
}

const stored = (ctx: ServiceTestContext, key: string) =>
  ctx.storage.load(key).catch((e: Error) => e.name);

describe('Logout', () => {
  it.each([
    ['Contractor', 'MA1234567'],
    ['User', ''],
  ] as const)(
    'for a %s clears the device in order and keeps the login ID "%s"',
    async (maType, loginId) => {
      const ctx = await signedInContext(maType);
      const { steps, screen } = trace(ctx);
      const widget = ctx.platform.widget.storage;
      await Logout(ctx, screen);

      expect(steps).toEqual(['indicator:true', 'indicator:false', 'closeDrawer', 'resetTo:Login']);
      expect(sim().state.liveTokenCount).toBe(0);
      expect(await stored(ctx, StoredKey.auth)).toEqual({
        token: null,
        loginId,
        tavoId: null,
        contractorName: null,
      });
      // Every setting and cache goes; only the update-notice cache, the revocations the push
      // service has yet to confirm and the old-store markers stay.
      // The language is the device's choice, used before any sign-in: logout keeps it.
      const kept = new Set<string>([
        StoredKey.appVersionCache,
        StoredKey.pendingPushRevocations,
        StoredKey.languageChoice,
      ]);
      for (const key of Object.values(StoredKey)) {
        if (key === StoredKey.auth) continue;
        expect([key, await stored(ctx, key)]).toEqual([
          key,
          kept.has(key) ? 'kept before logout' : 'NotFoundError',
        ]);
      }
      await expect(ctx.storageOld.load(OldStoredKey.initialized)).resolves.toBe(true);
      await expect(ctx.storageOld.load(OldStoredKey.firstLogin)).resolves.toBe(true);
      expect(ctx.session).toMatchObject({
        token: null,
        tavoId: null,
        localAuth: false,
        notice: false,
        telNoMask: true,
        exeLocalAuth: false,
        maType,
      });
      expect(widget.calls.map((c) => c.operation)).toEqual(['deleteWidgetData']);
      expect(ctx.platform.push.sdk.calls).toEqual(['disable', 'forget']);
      expect(ctx.platform.push.mobilePush.unreadCountNotices).toEqual([]);
      expect(ctx.platform.backButton.press()).toBe(false);
    },
  );

  it("ends the push install: the service revokes its secret and the device forgets the member's key", async () => {
    const ctx = withPushService(await signedInContext('Contractor'), sim());
    const { sdk } = ctx.platform.push;
    await sdk.setContactKey('MA1234567');
    await sdk.setAttribute('tavoID', 'MA1234567');
    await sdk.enable();
    const { installSecret } = await sdk.read();
    const inbox = () =>
      fetch(`${sim().config.pushServiceUrl}/members/MA1234567/messages`, {
        headers: { 'X-Install-Secret': installSecret ?? '' },
      }).then((response) => response.status);
    expect(await inbox()).toBe(200);

    await Logout(ctx, trace(ctx).screen);

    await vi.waitFor(() => expect(ctx.platform.secureStore.items.has('pushSdk')).toBe(false));
    expect(await inbox()).toBe(401);
    expect(sim().state.pushRegistrations()).toEqual([]);
    await expect(ctx.storageOld.load(OldStoredKey.firstLogin)).resolves.toBe(true);
  });

  it('keeps a revocation the service did not confirm, tells the member, and retries it at the next start', async () => {
    const signed = await signedInContext('Contractor');
    const ctx = withPushService(signed, sim());
    const { sdk } = ctx.platform.push;
    await sdk.setContactKey('MA1234567');
    await sdk.enable();
    ctx.session.notice = true;
    const { installSecret } = await sdk.read();
    const inbox = () =>
      fetch(`${sim().config.pushServiceUrl}/members/MA1234567/messages`, {
        headers: { 'X-Install-Secret': installSecret ?? '' },
      }).then((response) => response.status);
    const unregistration = `${new URL(sim().config.pushServiceUrl).pathname}/members/:contactKey/registration`;
    sim().faults.set(unregistration, { noAnswer: 'drop' });

    // The drawer switch: off on the device, but the service was not told.
    expect(await SwitchNotification(ctx)).toBe(false);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_NOTIFICATION_OFF_NOT_SENT.TITLE,
      message: Messages.MSG_NOTIFICATION_OFF_NOT_SENT.TEXT,
    });
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_OK);
    await Logout(ctx, trace(ctx).screen);
    await vi.waitFor(() => expect(ctx.platform.secureStore.items.has('pushSdk')).toBe(false));
    expect(await inbox()).toBe(200);
    expect(await stored(signed, StoredKey.pendingPushRevocations)).toHaveLength(1);

    // The next start, with the service answering again: a new push layer over the same stores.
    sim().faults.clear();
    const restarted = withPushService(signed, sim());
    await settlePushRevocations(restarted);
    expect(await inbox()).toBe(401);
    expect(sim().state.pushRegistrations()).toEqual([]);
    expect(await stored(signed, StoredKey.pendingPushRevocations)).toBe('NotFoundError');
  });

  it('logs out fully when the server no longer knows the token (401)', async () => {
    const ctx = await signedInContext('Contractor');
    ctx.session.token = 'forgotten-token';
    const { steps, screen } = trace(ctx);
    await Logout(ctx, screen, false);
    expect(steps).toEqual(['indicator:true', 'indicator:false', 'resetTo:Login']);
    expect(await stored(ctx, StoredKey.user)).toBe('NotFoundError');
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
  });

  it('rewrites an "auth" record it cannot make sense of, rather than refusing to log out', async () => {
    const ctx = await signedInContext('Contractor');
    await ctx.storage.save(StoredKey.auth, 'not a record');
    const { steps, screen } = trace(ctx);
    await Logout(ctx, screen, false);
    expect(steps.at(-1)).toBe('resetTo:Login');
    expect(await stored(ctx, StoredKey.auth)).toEqual({
      token: null,
      loginId: null,
      tavoId: null,
      contractorName: null,
    });
  });

  it('keeps everything after another failed deletion and shows its error', async () => {
    const ctx = await signedInContext('Contractor');
    sim().faults.set('TOKEN_API_ENDPOINT', { status: 500 }, { method: 'DELETE' });
    const { steps, screen } = trace(ctx);
    await Logout(ctx, screen);
    expect(steps).toEqual(['indicator:true', 'indicator:false']);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_API_INTERNAL_SERVER_ERROR.TITLE,
      message: Messages.MSG_API_INTERNAL_SERVER_ERROR.TEXT,
      captions: [Messages.BUTTON_CAPTION_OK],
      options: { cancelable: false },
    });
    expect(ctx.platform.push.sdk.calls).toEqual([]);
    expect(await stored(ctx, StoredKey.user)).toBe('kept before logout');
    expect(ctx.platform.backButton.press()).toBe(false);
  });

  it.each(['get', 'set'] as const)(
    'a failed %s of "auth" leaves the member where they were, with push already off',
    async (operation) => {
      const ctx = await signedInContext('Contractor');
      ctx.platform.secureStore.failOn(StoredKey.auth, operation);
      const { steps, screen } = trace(ctx);
      await Logout(ctx, screen, true);
      expect(steps).toEqual(['indicator:true', 'indicator:false']);
      expect(ctx.platform.dialog.latest).toMatchObject({
        title: Messages.MSG_STORAGE_LOGOUT_ERROR.TITLE,
        message: Messages.MSG_STORAGE_LOGOUT_ERROR.TEXT,
        options: { cancelable: false },
      });
      expect(await stored(ctx, StoredKey.user)).toBe('kept before logout');
      expect(ctx.session).toMatchObject({ tavoId: 'MA1234567', localAuth: true });
      expect(ctx.platform.push.sdk.calls).toEqual(['disable']);
      expect(ctx.platform.widget.storage.calls).toEqual([]);
      expect(ctx.platform.backButton.press()).toBe(false);
    },
  );

  it('takes the back button while it runs', async () => {
    const ctx = await signedInContext('User');
    const running = Logout(ctx, trace(ctx).screen, false);
    expect(ctx.platform.backButton.press()).toBe(true);
    await running;
  });
});
