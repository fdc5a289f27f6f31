import { describe, expect, it } from 'vitest';

import { createTestContext } from '../../testing';
import type { ApiError } from './envelope';
import { showApiError } from './sessionEnd';

describe('showApiError', () => {
  it.each<[number | '', boolean]>([
    [401, true],
    [403, true],
    [500, false],
    ['', false],
  ])('status %j: "OK" ends the session: %s', async (statusCode, ends) => {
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
  });
});
