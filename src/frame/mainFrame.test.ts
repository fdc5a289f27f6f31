import { afterEach, describe, expect, it, vi } from 'vitest';

import { StoredKey } from '@/core/storage/keys';
import { createTestContext, settle, type TestContext } from '@/testing';
import { createMainFrame } from './mainFrame';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

async function startedFrame(stored: Record<string, unknown> = {}) {
  const ctx = createTestContext();
  ctx.session.tavoId = 'MA1234567';
  await ctx.storageOld.save('firstLogin', true);
  for (const [key, value] of Object.entries(stored)) await ctx.storage.save(key, value);
  const frame = createMainFrame(ctx);
  stop = frame.start();
  await settle();
  return { ctx, frame };
}

function returnToTheApp(ctx: TestContext) {
  ctx.platform.appState.emit('background');
  ctx.platform.appState.emit('active');
}

describe('the main frame, once shown', () => {
  it('asks for device authentication on a return to the app once the window has closed', async () => {
    const { ctx } = await startedFrame({ [StoredKey.localAuth]: true });
    ctx.platform.biometric.answerNext('AuthenticationFailed');
    returnToTheApp(ctx);
    await vi.waitFor(() => expect(ctx.platform.biometric.requests).toHaveLength(1));
    await vi.waitFor(() =>
      expect(ctx.rootCalls.at(-1)).toMatchObject({
        kind: 'navigate',
        route: 'Login',
        params: { failedType: 'ForGround' },
      }),
    );
  });

  it('runs the notification set-up of a first login and refreshes the unread count on a return', async () => {
    const { ctx, frame } = await startedFrame({ [StoredKey.notice]: true });
    await ctx.storageOld.remove('firstLogin');
    const { mobilePush } = ctx.platform.push;
    mobilePush.unreadCount = 4;
    const countsBefore = mobilePush.unreadCountNotices.length;
    returnToTheApp(ctx);
    await vi.waitFor(() => expect(mobilePush.permissionRequests).toBe(1));
    await vi.waitFor(() => expect(frame.header.store.getState().unreadCount).toBe(4));
    expect(mobilePush.unreadCountNotices.length).toBeGreaterThan(countsBefore);
  });

  it('passes the indicator and the overlay of a tab up to the root', async () => {
    const { ctx, frame } = await startedFrame();
    frame.footer.ops.updateIndicator(true);
    frame.footer.ops.setOverlay(true);
    frame.footer.ops.updateIndicator(false);
    expect(ctx.indicatorCalls).toEqual([true, false]);
    expect(ctx.overlayCalls).toEqual([true]);
  });

  it.each([
    ['before the frame is shown', true],
    ['after it', false],
  ])('tells of the first load once it ends %s, and only once', (_, endsFirst) => {
    const ctx = createTestContext();
    const frame = createMainFrame(ctx);
    let told = 0;
    const load = () => {
      frame.footer.ops.updateIndicator(true);
      frame.footer.ops.updateIndicator(false);
    };
    if (endsFirst) load();
    stop = frame.start(() => void told++);
    if (!endsFirst) load();
    load();
    expect(told).toBe(1);
  });

  it.each([
    ['Top', 'Top', 1],
    ['Fee', 'FeeIndex', null],
  ] as const)(
    'reloads the %s tab through the header button, then the unread count',
    async (route, screen, force) => {
      const { ctx, frame } = await startedFrame();
      const reloaded: (1 | null)[] = [];
      frame.footer.ops.registerReload(screen, (marker) => void reloaded.push(marker));
      frame.footer.ops.updateRouteName(route);
      ctx.platform.push.mobilePush.unreadCount = 2;
      frame.reload();
      expect(reloaded).toEqual([force]);
      await vi.waitFor(() => expect(frame.header.store.getState().unreadCount).toBe(2));
    },
  );

  it('stops watching the app once it goes away', async () => {
    const { ctx } = await startedFrame({ [StoredKey.localAuth]: true });
    stop?.();
    stop = undefined;
    returnToTheApp(ctx);
    await settle();
    expect(ctx.platform.biometric.requests).toEqual([]);
    expect(ctx.platform.appState.listenerCount).toBe(0);
  });
});
