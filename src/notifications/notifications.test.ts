import { beforeEach, describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';
import { OldStoredKey, StoredKey } from '@/core/storage/keys';
import { serviceContext, type ServiceTestContext, settle } from '@/testing';
import {
  checkNotificationPermissions,
  fetchUnreadCount,
  getAllMessages,
  getInboxMessages,
  getUnreadCount,
  markMessageWithIdRead,
  requestNotificationPermissions,
  showsUnreadMark,
} from '@/core/push/pushLayer';
import { DeviceTokenUnavailableError } from '@/platform/push/types';
import { setupNotification, SwitchNotification, syncNotificationSettings } from './settings';

let ctx: ServiceTestContext;
let refreshes: number;
const target = { setUnreadCount: () => void (refreshes += 1) };

beforeEach(() => {
  ctx = serviceContext(undefined, { tavoId: 'MA1234567' });
  refreshes = 0;
});

const UNREAD = {
  id: 'a',
  startDateUtc: '2025-07-30T01:00:00Z',
  subject: 'S',
  url: 'https://x/',
  read: false,
};

const stored = (key: string) => ctx.storage.load(key).catch((error: Error) => error.name);

describe('setupNotification', () => {
  it.each([
    [true, true, ['contactKey:MA1234567', 'attribute:tavoID=MA1234567', 'enable']],
    [false, false, ['contactKey:MA1234567', 'attribute:tavoID=MA1234567', 'disable']],
  ])('at the first login, permission granted %s: push on %s', async (granted, notice, sdkCalls) => {
    ctx.platform.push.mobilePush.grantOnRequest = granted;
    await setupNotification(ctx, target);
    expect(ctx.platform.push.sdk.calls).toEqual(sdkCalls);
    expect(ctx.session.notice).toBe(notice);
    expect(await stored(StoredKey.notice)).toBe(notice);
    expect(await stored(StoredKey.isCompletedNotificationSetup)).toBe(true);
    await expect(ctx.storageOld.load(OldStoredKey.firstLogin)).resolves.toBe(true);
    expect(refreshes).toBe(1);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
  });

  it('at the first login settles the question before the permission is answered', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    ctx.platform.push.mobilePush.requestNotificationAuthorization = () =>
      new Promise((resolve) => (answer = resolve));
    const setup = setupNotification(ctx, target);
    await settle();
    expect(await stored(StoredKey.isCompletedNotificationSetup)).toBe(true);
    expect(ctx.platform.push.sdk.calls).toEqual([
      'contactKey:MA1234567',
      'attribute:tavoID=MA1234567',
    ]);
    answer(true);
    await setup;
    expect(ctx.session.notice).toBe(true);
  });

  it('at a later login asks its own question once; cancel turns push off', async () => {
    await ctx.storageOld.save(OldStoredKey.firstLogin, true);
    await setupNotification(ctx, target);
    expect(ctx.platform.push.mobilePush.permissionRequests).toBe(0);
    expect(ctx.platform.dialog.latest).toMatchObject({
      message: Messages.MSG_CHECK_NOTICE_INFO.TEXT,
      captions: [Messages.BUTTON_CAPTION_CANCEL, Messages.BUTTON_CAPTION_VALIDITY],
    });
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_CANCEL);
    await settle();
    expect(await stored(StoredKey.notice)).toBe(false);

    await setupNotification(ctx, target);
    expect(ctx.platform.dialog.alerts).toHaveLength(1);
  });

  it('at a later login asks nothing when the settled marker is there in another shape', async () => {
    await ctx.storageOld.save(OldStoredKey.firstLogin, true);
    await ctx.storage.save(StoredKey.isCompletedNotificationSetup, 'settled');
    await setupNotification(ctx, target);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
  });

  it.each([
    ['a phone opens its settings page', true, 1, []],
    [
      'a browser says where its own setting is',
      false,
      0,
      [Messages.MSG_BROWSER_NOTIFICATION_SETTINGS.TEXT],
    ],
  ])(
    'validity without the permission leads to the recommendation: %s',
    async (_, page, opened, after) => {
      ctx.platform.links.hasSettingsPage = page;
      await ctx.storageOld.save(OldStoredKey.firstLogin, true);
      await setupNotification(ctx, target);
      ctx.platform.dialog.press(Messages.BUTTON_CAPTION_VALIDITY);
      await settle();
      expect(ctx.platform.dialog.latest).toMatchObject({
        message: Messages.MSG_NOTIFICATION_ACTIVATION_RECOMMENDED.TEXT,
        captions: [Messages.BUTTON_CAPTION_CANCEL, Messages.BUTTON_CAPTION_APP_SETTINGS],
      });
      const shown = ctx.platform.dialog.alerts.length;
      ctx.platform.dialog.press(Messages.BUTTON_CAPTION_APP_SETTINGS);
      await settle();
      expect(ctx.platform.links.settingsOpened).toBe(opened);
      expect(ctx.platform.dialog.alerts.slice(shown).map((alert) => alert.message)).toEqual(after);
      expect(ctx.platform.push.sdk.calls).toEqual([]);
    },
  );
});

describe('SwitchNotification', () => {
  it.each([
    ['on with permission', false, true, true, 0],
    ['on without permission', false, false, false, 1],
    ['off', true, true, false, 0],
  ])('switching %s', async (_case, notice, permission, result, dialogs) => {
    ctx.session.notice = notice;
    ctx.platform.push.mobilePush.permission = permission;
    expect(await SwitchNotification(ctx, target)).toBe(result);
    expect(ctx.platform.dialog.alerts).toHaveLength(dialogs);
    expect(refreshes).toBe(dialogs === 0 ? 1 : 0);
  });

  it.each([
    ['the switch', () => SwitchNotification(ctx, target)],
    ['the first login', () => setupNotification(ctx, target)],
  ])('a phone that gets no push token: %s leaves push off and says so', async (_, turnOn) => {
    ctx.platform.push.mobilePush.permission = true;
    ctx.platform.push.mobilePush.grantOnRequest = true;
    ctx.platform.push.sdk.enableFailure = new DeviceTokenUnavailableError();
    await turnOn();
    await settle();
    expect(ctx.session.notice).toBe(false);
    expect(await stored(StoredKey.notice)).toBe(false);
    expect(ctx.platform.push.sdk.calls.slice(-2)).toEqual(['enable', 'disable']);
    expect(ctx.platform.dialog.alerts.map((alert) => alert.message)).toEqual([
      Messages.MSG_NOTIFICATION_DEVICE_TOKEN_ERROR.TEXT,
    ]);
  });

  it('a failed permission check turns push off without the recommendation', async () => {
    ctx.platform.push.mobilePush.failOn('checkNotificationSettings');
    expect(await SwitchNotification(ctx, target)).toBe(false);
    expect(ctx.platform.push.sdk.calls).toEqual(['disable']);
    expect(ctx.platform.dialog.alerts).toHaveLength(0);
  });
});

describe('syncNotificationSettings', () => {
  it.each([
    ['withdrawn', false, false],
    ['still given', true, true],
  ])('with the permission %s, push ends %s', async (_case, permission, notice) => {
    ctx.session.notice = true;
    ctx.platform.push.mobilePush.permission = permission;
    await syncNotificationSettings(ctx);
    expect(ctx.session.notice).toBe(notice);
  });

  it('never turns push on by itself', async () => {
    ctx.platform.push.mobilePush.permission = true;
    await syncNotificationSettings(ctx, target);
    expect(ctx.platform.push.sdk.calls).toEqual([]);
  });
});

describe('MobilePush failures', () => {
  it.each([
    ['getAllMessages', () => getAllMessages(ctx), []],
    ['getUnreadCount', () => getUnreadCount(ctx), 0],
    ['markMessageWithIdRead', () => markMessageWithIdRead(ctx, 'a'), true],
    ['requestNotificationAuthorization', () => requestNotificationPermissions(ctx), false],
    ['checkNotificationSettings', () => checkNotificationPermissions(ctx), false],
  ] as const)('a failing %s gives its fallback', async (operation, call, fallback) => {
    // A working module would answer otherwise in every row.
    const mobilePush = ctx.platform.push.mobilePush;
    Object.assign(mobilePush, { permission: true, grantOnRequest: true, unreadCount: 3 });
    mobilePush.messages = [UNREAD];
    ctx.session.notice = true;
    mobilePush.failOn(operation);
    expect(await call()).toEqual(fallback);
  });
});

describe('inbox and unread count', () => {
  it('a failing count is 0 and shows no mark', async () => {
    ctx.session.notice = true;
    ctx.platform.push.mobilePush.failOn('getUnreadCount');
    expect(await fetchUnreadCount(ctx)).toBe(0);
    expect(showsUnreadMark(ctx.session)).toBe(false);
  });

  it('lists the inbox only while push is on, leaving out entries it cannot show', async () => {
    ctx.platform.push.mobilePush.messages = [UNREAD, { id: 'b' } as never];
    expect(await getInboxMessages(ctx)).toEqual([]);
    ctx.session.notice = true;
    expect(await getInboxMessages(ctx)).toEqual([
      { id: 'a', date: '2025-07-30T01:00:00Z', subject: 'S', url: 'https://x/', read: false },
    ]);
  });
});
