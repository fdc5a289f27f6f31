import { describe, expect, it } from 'vitest';
import { Messages } from '@/core/messages';
import { maskTelNo, ReplaceTelNo, SwitchTelNoMask } from './telNo';
import { makeDeps, settle, storedValue } from '@/testing';

const FULL = '＊＊＊-＊＊＊＊-＊＊＊＊';

/** A number, what the app shows of it with masking on, and whether that is reported. */
const MASKED: [telNo: unknown, shown: string, alerted: boolean][] = [
  ['090-1234-5678', '090-＊＊＊＊-5678', false],
  ['0120-1-34567', '0120-＊＊＊＊-34567', false],
  ['0-1234-5678', FULL, true],
  ['090-1234-5', FULL, true],
  ['09012345678', FULL, true],
  ['090-1234-5678-9', FULL, true],
  ['準備中', '準備中', false],
  [null, FULL, true],
  [9012345678, FULL, true],
];

describe('ReplaceTelNo', () => {
  it.each(MASKED)('masked %j shows %j (alert: %s)', (telNo, shown, alerted) => {
    const { deps, dialog } = makeDeps();
    const [text, flag] = ReplaceTelNo(deps, telNo, true);
    expect(text).toBe(shown);
    expect(flag).toBe(!alerted);
    expect(dialog.alerts).toHaveLength(alerted ? 1 : 0);
  });

  it.each(['0-1', '090-1234-5678', '準備中'])('with masking off shows %j unchanged', (telNo) => {
    const { deps, dialog } = makeDeps({ telNoMask: false });
    expect(ReplaceTelNo(deps, telNo, true)).toEqual([telNo, true]);
    expect(dialog.alerts).toEqual([]);
  });

  it('reports a malformed number once when the flag is fed back', () => {
    const { deps, dialog } = makeDeps();
    let flag = true;
    for (const telNo of ['0-1', '090-1234-5678', '12345']) {
      [, flag] = ReplaceTelNo(deps, telNo, flag);
    }
    expect(flag).toBe(false);
    expect(dialog.alerts).toEqual([
      {
        title: Messages.MSG_API_RESPONSE_ERROR.TITLE,
        message: Messages.MSG_API_RESPONSE_ERROR.TEXT,
        captions: ['閉じる'],
        options: { cancelable: false },
      },
    ]);
  });

  it('survives a dialog that fails to show', async () => {
    const { deps, dialog } = makeDeps();
    dialog.alert = () => Promise.reject(new Error('no dialog host'));
    expect(ReplaceTelNo(deps, '0-1', true)).toEqual([FULL, false]);
    await settle();
  });
});

describe('maskTelNo', () => {
  // The widget's rule is the app's masked one, except that it has no place for a line's state.
  it.each(MASKED)('masks %j as the app does', (telNo, shown) => {
    expect(maskTelNo(telNo)).toBe(telNo === '準備中' ? FULL : shown);
  });
});

describe('SwitchTelNoMask', () => {
  it('refuses to unmask without device authentication and stores nothing', async () => {
    const { deps, dialog, secureStore } = makeDeps({ localAuth: false, telNoMask: true });
    SwitchTelNoMask(deps);
    await settle();
    expect(deps.session.telNoMask).toBe(true);
    expect(secureStore.items.size).toBe(0);
    expect(dialog.alerts).toEqual([
      {
        title: 'エラー',
        message: '電話番号のマスクを解除するには、認証設定をONにする必要があります。',
        captions: ['閉じる'],
        options: { cancelable: false },
      },
    ]);
  });

  it('stores and applies the negation with device authentication on', async () => {
    const { deps, dialog, secureStore } = makeDeps({ localAuth: true, telNoMask: true });
    SwitchTelNoMask(deps);
    expect(deps.session.telNoMask).toBe(false);
    await settle();
    expect(storedValue(secureStore, 'telNoMask')).toBe(false);

    SwitchTelNoMask(deps);
    await settle();
    expect(deps.session.telNoMask).toBe(true);
    expect(storedValue(secureStore, 'telNoMask')).toBe(true);
    expect(dialog.alerts).toEqual([]);
  });

  it('still switches when the write fails, without an unhandled rejection', async () => {
    const { deps, secureStore } = makeDeps({ localAuth: true, telNoMask: true });
    secureStore.failOn('telNoMask', 'set');
    SwitchTelNoMask(deps);
    await settle();
    expect(deps.session.telNoMask).toBe(false);
  });
});
