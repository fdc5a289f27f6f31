import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoredKey } from '@/core/storage/keys';
import { createTestContext, storedValue, type TestContext } from '@/testing';
import { bindFrameServices } from '@/frame/bindFrameServices';
import { ACTION_LOCK_MS, createHeaderMenuModel, SWITCH_LOCK_MS } from './headerMenuModel';

async function setup(stored: Record<string, unknown> = {}) {
  const ctx = createTestContext();
  for (const [key, value] of Object.entries(stored)) await ctx.storage.save(key, value);
  const root = { updateIndicator: vi.fn(), setOverlay: vi.fn() };
  const model = createHeaderMenuModel(ctx, bindFrameServices(ctx), root);
  return { ctx, model, root };
}

const stored = (ctx: TestContext, key: string) => storedValue(ctx.platform.secureStore, key);

describe('settings read at creation', () => {
  it.each([
    [
      'lock off forces the mask on and stores it',
      { localAuth: false, telNoMask: false },
      false,
      true,
      true,
    ],
    ['lock on takes the stored mask', { localAuth: true, telNoMask: false }, true, false, false],
    [
      'an unreadable lock means off and masked, storing nothing',
      { telNoMask: false },
      false,
      true,
      false,
    ],
    [
      'a lock entry that is not a boolean counts as unreadable',
      { localAuth: 'yes', telNoMask: false },
      false,
      true,
      false,
    ],
  ])('%s', async (_case, entries, localAuth, telNoMask, maskStored) => {
    const { ctx, model } = await setup(entries);
    ctx.session.telNoMask = false;
    await model.readSettings();
    await vi.waitFor(() => expect(model.store.getState().telNoMask).toBe(telNoMask));
    expect(model.store.getState().localAuth).toBe(localAuth);
    expect([ctx.session.localAuth, ctx.session.telNoMask]).toEqual([localAuth, telNoMask]);
    expect(stored(ctx, StoredKey.telNoMask)).toBe(maskStored ? true : entries.telNoMask);
  });
});

describe('copies kept in step with the session', () => {
  it('follows the session, masking and storing when the lock went off elsewhere', async () => {
    const { ctx, model } = await setup({ localAuth: true, telNoMask: false });
    await model.readSettings();
    const stop = model.followSession();
    ctx.session.localAuth = false;
    ctx.session.hideCacheUsedDialog = true;
    ctx.session.notice = true;
    expect(model.store.getState()).toMatchObject({
      localAuth: false,
      telNoMask: true,
      hideCacheUsedDialog: true,
      notice: true,
    });
    expect(ctx.session.telNoMask).toBe(true);
    await vi.waitFor(() => expect(stored(ctx, StoredKey.telNoMask)).toBe(true));
    stop();
    ctx.session.notice = false;
    expect(model.store.getState().notice).toBe(true);
  });

  it('shows the mask in force once the lock is switched on outside the drawer', async () => {
    const { ctx, model } = await setup({ localAuth: false });
    await model.readSettings();
    model.followSession();
    // As switching the lock on does: the lock first, then the mask off.
    ctx.session.localAuth = true;
    ctx.session.telNoMask = false;
    expect(model.store.getState()).toMatchObject({ localAuth: true, telNoMask: false });
  });

  it('refreshes the unread count when the session holds another one', async () => {
    const { ctx, model } = await setup();
    ctx.platform.push.mobilePush.unreadCount = 3;
    model.followSession();
    ctx.session.unreadCount = 1;
    await vi.waitFor(() => expect(model.store.getState().unreadCount).toBe(3));
    expect(ctx.session.unreadCount).toBe(3);
  });
});

describe('unread dot', () => {
  it.each([
    [true, 2, true],
    [false, 2, false],
    [true, 0, false],
  ])('notice %s with %i unread: dot %s', async (notice, count, dot) => {
    const { ctx, model } = await setup({ notice });
    ctx.platform.push.mobilePush.unreadCount = count;
    const stop = model.onFirstShown();
    await vi.waitFor(() => expect(ctx.platform.push.mobilePush.unreadCountNotices.length).toBe(1));
    await vi.waitFor(() => expect(model.store.getState().unreadCount).toBe(count));
    expect(model.showsUnreadDot()).toBe(dot);
    stop();
  });

  it('counts a failing inbox as 0', async () => {
    const { ctx, model } = await setup({ notice: true });
    ctx.platform.push.mobilePush.failOn('getUnreadCount');
    ctx.session.unreadCount = 5;
    await model.setUnreadCount();
    expect([ctx.session.unreadCount, model.showsUnreadDot()]).toEqual([0, false]);
  });
});

describe('return to the foreground', () => {
  it.each([
    ['missing', () => undefined],
    ['unreadable', (ctx: TestContext) => ctx.platform.plainStore.failOn('firstLogin', 'get')],
  ])(
    'with "firstLogin" %s runs the notification set-up, as a login does',
    async (_case, arrange) => {
      const { ctx, model } = await setup();
      ctx.session.tavoId = 'MA1234567';
      arrange(ctx);
      const stop = model.onFirstShown();
      ctx.platform.appState.emit('active');
      await vi.waitFor(() => expect(ctx.platform.push.mobilePush.permissionRequests).toBe(1));
      stop();
    },
  );
});

describe('switch lock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ignores the mask switch within a second of a switch press, and answers again after it', async () => {
    const { ctx, model } = await setup();
    ctx.session.localAuth = true;
    ctx.session.telNoMask = true;
    model.switchTelNoMask();
    model.switchTelNoMask();
    expect(ctx.session.telNoMask).toBe(false);
    vi.advanceTimersByTime(SWITCH_LOCK_MS);
    model.switchTelNoMask();
    expect([ctx.session.telNoMask, model.store.getState().telNoMask]).toEqual([true, true]);
  });

  it('shares the lock between the two switches and refuses unmasking while the lock is off', async () => {
    const { ctx, model } = await setup();
    ctx.session.localAuth = true;
    ctx.session.telNoMask = false;
    await model.switchLocalAuth();
    expect(ctx.session.localAuth).toBe(false);
    model.switchTelNoMask();
    expect(ctx.platform.dialog.alerts).toEqual([]);
    vi.advanceTimersByTime(SWITCH_LOCK_MS);
    model.switchTelNoMask();
    expect(ctx.platform.dialog.alerts.map((alert) => alert.message)).toEqual([
      '電話番号のマスクを解除するには、認証設定をONにする必要があります。',
    ]);
    expect(model.store.getState()).toMatchObject({ localAuth: false, telNoMask: true });
  });
});

describe("the header's left button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes no press for a while after a page was left, so a second tap on the chevron opens no drawer', async () => {
    const { model } = await setup();
    const openDrawer = vi.fn();
    model.updateBackWebView(true);
    await vi.advanceTimersByTimeAsync(600);
    model.pressMenu(openDrawer);
    expect(openDrawer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ACTION_LOCK_MS - 600);
    model.pressMenu(openDrawer);
    expect(openDrawer).toHaveBeenCalledOnce();
    // The open drawer's rows answer at once.
    await expect(model.actionLock.run(() => undefined)).resolves.toBe(true);
  });

  it("shares its lock with the news button and the pages' presses", async () => {
    const { ctx, model } = await setup();
    const navigate = vi.spyOn(ctx.root, 'navigate');
    model.openNews();
    model.openNews();
    await model.actionLock.run(() => ctx.root.navigate('HeaderMenu', { screen: 'License' }));
    expect(navigate.mock.calls).toEqual([['HeaderMenu', { screen: 'News' }]]);
  });
});
