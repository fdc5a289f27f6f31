import { describe, expect, it } from 'vitest';

import { createDialogQueue } from './dialogQueue';

function shown(queue: ReturnType<typeof createDialogQueue>) {
  return queue.store.getState().dialogs.map((dialog) => dialog.title);
}

describe('web dialog queue', () => {
  it('shows dialogs one at a time, oldest first, and settles each with the pressed index', async () => {
    const queue = createDialogQueue();
    let yesPressed = false;
    const first = queue.open('確認', 'アプリを終了します。', [
      { text: 'いいえ' },
      { text: 'はい', onPress: () => (yesPressed = true) },
    ]);
    const second = queue.open('エラー', '読込に失敗しました。');
    expect(shown(queue)).toEqual(['確認', 'エラー']);

    const [head] = queue.store.getState().dialogs;
    queue.pressed(head?.id ?? -1, 1);
    expect(await first).toBe(1);
    expect(yesPressed).toBe(true);
    expect(shown(queue)).toEqual(['エラー']);

    const [next] = queue.store.getState().dialogs;
    expect(next?.buttons.map((button) => button.text)).toEqual(['OK']);
    queue.pressed(next?.id ?? -1, 0);
    expect(await second).toBe(0);
    expect(shown(queue)).toEqual([]);
  });

  it('runs a button action once however often its box is tapped', async () => {
    const queue = createDialogQueue();
    let presses = 0;
    const result = queue.open('t', 'm', [{ text: 'OK', onPress: () => (presses += 1) }]);
    const id = queue.store.getState().dialogs[0]?.id ?? -1;
    queue.pressed(id, 0);
    queue.pressed(id, 0);
    expect(await result).toBe(0);
    expect(presses).toBe(1);
  });

  it.each([
    [undefined, 1],
    [{}, 1],
    [{ cancelable: false }, 1],
    [{ cancelable: true }, 0],
  ])('a tap outside with options %j leaves %i dialog open', async (options, left) => {
    const queue = createDialogQueue();
    let pressed = false;
    const result = queue.open('t', 'm', [{ text: 'OK', onPress: () => (pressed = true) }], options);
    queue.dismissed(queue.store.getState().dialogs[0]?.id ?? -1);
    expect(queue.store.getState().dialogs).toHaveLength(left);
    if (left === 0) expect(await result).toBe(-1);
    expect(pressed).toBe(false);
  });
});
