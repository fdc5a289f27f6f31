import { describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';
import { settle, signInContext, simulatorPerFile } from '@/testing';
import { createUserTypeModel } from './userTypeModel';

const sim = simulatorPerFile();

function shown() {
  const ctx = signInContext(sim());
  const model = createUserTypeModel(ctx);
  model.onMount();
  model.onFocus();
  return { ctx, model };
}

describe('user type', () => {
  it('starts with nothing chosen, no notice and the indicator lowered', () => {
    const { ctx, model } = shown();
    expect(model.store.getState()).toEqual({
      user: null,
      isTapable: false,
      display: false,
      isIndicator: false,
    });
    expect(ctx.indicatorCalls).toEqual([true, false]);
  });

  it('shows the notice only while "契約者本人以外" is chosen and keeps the button enabled', () => {
    const { model } = shown();
    model.tapUser('User');
    expect(model.store.getState()).toMatchObject({ user: 'User', display: true, isTapable: true });
    model.tapUser('Contractor');
    expect(model.store.getState()).toMatchObject({
      user: 'Contractor',
      display: false,
      isTapable: true,
    });
    model.tapUser('Contractor');
    expect(model.store.getState()).toMatchObject({ user: 'Contractor', display: false });
  });

  it.each([
    ['Contractor', 'MainLine'],
    ['User', 'UserLines'],
  ] as const)('"次へ" for %s pushes %s with the type', (value, route) => {
    const { ctx, model } = shown();
    model.tapUser(value);
    model.nextPage();
    expect(ctx.rootCalls).toEqual([{ kind: 'navigate', route, params: { maType: value } }]);
    expect(model.store.getState().isIndicator).toBe(false);
  });

  it('refuses "次へ" without a choice', () => {
    const { ctx, model } = shown();
    model.nextPage();
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_USER_SELECTION_CHOICE_ERROR.TITLE,
      message: Messages.MSG_USER_SELECTION_CHOICE_ERROR.TEXT,
      captions: ['OK'],
      options: { cancelable: false },
    });
    expect(ctx.rootCalls).toEqual([]);
  });

  it('asks to close the app on the back key; "いいえ" leaves everything as it was', async () => {
    const { ctx, model } = shown();
    model.tapUser('User');
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.platform.dialog.latest?.captions).toEqual(['いいえ', 'はい']);
    ctx.platform.dialog.press('いいえ');
    await settle();
    expect(ctx.platform.backButton.exitCount).toBe(0);
    expect(ctx.rootCalls).toEqual([]);
    expect(model.store.getState().user).toBe('User');
  });
});
