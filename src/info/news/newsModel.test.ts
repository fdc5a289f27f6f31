import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { bindFrameServices } from '@/frame/bindFrameServices';
import { createTestContext, frameActionLock } from '@/testing';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';
import { createNewsModel } from './newsModel';

const INBOX = [
  {
    id: 'm2',
    startDateUtc: '2025-07-02',
    subject: 'second',
    url: 'https://example.invalid/2',
    read: false,
  },
  {
    id: 'm1',
    startDateUtc: '2025-07-01',
    subject: 'first',
    url: 'https://example.invalid/1',
    read: true,
  },
];

function setup(notice: boolean) {
  const ctx = createTestContext();
  ctx.session.notice = notice;
  ctx.session.maType = 'User';
  ctx.platform.push.mobilePush.messages = INBOX;
  const services = bindFrameServices(ctx);
  const frame = {
    updateIndicator: vi.fn(),
    onPressAndroidBack: () => true,
    updateBackWebView: vi.fn(),
    actionLock: frameActionLock(),
    setUnreadCount: vi.fn(async () => undefined),
  };
  const model = createNewsModel(ctx, services, frame, { goBack: vi.fn() });
  return { ctx, model, frame };
}

describe('news inbox', () => {
  it('asks nothing and lists nothing while push is off', async () => {
    const { ctx, model } = setup(false);
    const inbox = vi.spyOn(ctx.platform.push.mobilePush, 'getAllMessages');
    await model.onFocus();
    await model.tapReloadBtn();
    expect(inbox).not.toHaveBeenCalled();
    expect(model.store.getState().noticeMessages).toEqual([]);
  });

  it('lists the inbox in its order and marks an unread message read without reloading, then counts again', async () => {
    const { ctx, model, frame } = setup(true);
    await model.onFocus();
    const listed = model.store.getState().noticeMessages ?? [];
    expect(listed.map((message) => message.id)).toEqual(['m2', 'm1']);

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    model.openMessage(listed[0]!);
    // A second tap opens no second tab until the press lock's rest is over.
    model.openMessage(listed[0]!);
    await vi.waitFor(() => expect(frame.setUnreadCount).toHaveBeenCalledOnce());
    expect(ctx.platform.push.mobilePush.markedRead).toEqual(['m2']);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    model.openMessage(listed[1]!);
    await vi.waitFor(() => expect(ctx.platform.links.opened).toHaveLength(2));
    expect(ctx.platform.links.opened).toEqual([listed[0]!.url, listed[1]!.url]);
    expect(ctx.platform.push.mobilePush.markedRead).toEqual(['m2']);
    expect(frame.setUnreadCount).toHaveBeenCalledOnce();
    expect(model.store.getState().noticeMessages?.[0]?.read).toBe(false);
  });

  it('shows no announcements and lowers the indicator when the file cannot be loaded', async () => {
    const { model, frame } = setup(true);
    await model.onFocus();
    await vi.waitFor(() => expect(frame.updateIndicator).toHaveBeenLastCalledWith(false));
    expect(model.store.getState().announce).toBeNull();
  });
});
