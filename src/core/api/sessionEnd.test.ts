import { describe, expect, it } from 'vitest';

import { startSimulator } from '../../../simulator';
import { createTestContext, serviceContext, settle, signIn } from '@/testing';
import type { ApiError } from './envelope';
import { loadAuthenticated } from './load';
import { Requests } from './requests';
import { showApiError } from './sessionEnd';

describe('showApiError', () => {
  it.each<[number | '', boolean]>([
    [401, true],
    [403, true],
    [500, false],
    ['', false],
  ])('status %j: "OK" ends the session and clears the widget: %s', async (statusCode, ends) => {
    const ctx = createTestContext();
    await ctx.storage.save('user', { maType: 'Contractor' });
    const drawerCalls: string[] = [];
    const error: ApiError = { title: 'エラー', message: '失敗しました。', statusCode };
    const shown = showApiError(ctx, error, {
      resetToSideTop: () => drawerCalls.push('SideTop'),
      closeDrawer: () => drawerCalls.push('close'),
    });
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: 'エラー',
      message: '失敗しました。',
      captions: ['OK'],
    });
    ctx.platform.dialog.tapOutside();
    expect(ctx.platform.dialog.open).toHaveLength(1);
    ctx.platform.dialog.press('OK');
    await shown;
    expect(ctx.currentRoute()).toBe(ends ? 'Login' : 'RouteNavigator');
    expect(drawerCalls).toEqual(ends ? ['SideTop', 'close'] : []);
    const user = ctx.storage.load('user');
    if (ends) await expect(user).rejects.toMatchObject({ name: 'NotFoundError' });
    else await expect(user).resolves.toEqual({ maType: 'Contractor' });
    // The widget sits outside the app: it must not go on showing a session that has ended.
    await settle();
    expect(ctx.platform.widget.storage.calls.map((call) => call.operation)).toEqual(
      ends ? ['deleteWidgetData'] : [],
    );
  });
});

describe('a token past its lifetime', () => {
  it('ends the session like any 401', async () => {
    let serverTime = Date.UTC(2025, 6, 31, 9, 0, 0);
    const sim = await startSimulator({ now: () => serverTime, tokenLifetimeMs: 60_000 });
    try {
      const ctx = serviceContext(sim, { maType: 'Contractor' });
      await signIn(ctx, 'MA1234567', 'demo-pass-1');
      serverTime += 60_000;
      const loaded = await loadAuthenticated(
        ctx,
        { updateIndicator: () => undefined },
        { request: Requests.fee.request(ctx.config.endpoints) },
      );
      expect(loaded).toMatchObject({ kind: 'failed', error: { statusCode: 401 } });
      ctx.platform.dialog.press('OK');
      await settle();
      expect(ctx.currentRoute()).toBe('Login');
    } finally {
      await sim.close();
    }
  });
});
