import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SessionState } from '@/core/session';
import { simulatorPerFile } from '@/testing';
import { openDataScreen } from './dataTestScreen';

const sim = simulatorPerFile();
const dataScreen = (tavoId?: string, session?: Partial<SessionState>) =>
  openDataScreen(sim(), tavoId, session);

afterEach(() => {
  vi.useRealTimers();
});

describe('which card is shown', () => {
  it("the Top screen's line opens its group on that card once; a reload keeps it", async () => {
    const { focus, model, cards, state } = await dataScreen();
    const params = { serviceCode: 'hdd00010010', lineServiceCode: 'ls10005', listIndex: 4 };
    await focus(params);
    expect(cards()).toEqual(['ls10004', 'ls10005']);
    expect(state()).toMatchObject({ selectedServiceCode: 'hdd00010010', listIndex: 1 });

    model.handlePrevPress();
    model.onBlur();
    // Coming back with the same parameters: they were taken already.
    await focus(params);
    expect(state().listIndex).toBe(0);

    model.handleNextPress();
    await model.getDataTraffic(1);
    expect(state().listIndex).toBe(1);

    // A new press on the Top screen while the screen exists moves it at once.
    model.onFocus({ serviceCode: 'hdc00010003', lineServiceCode: 'ls10003', listIndex: 2 });
    expect(cards()).toEqual(['ls10002', 'ls10003']);
    expect(state().listIndex).toBe(1);
  });

  it('arrows, keys and the selector move between cards and back to this month', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    model.pressSevenDaysTab();
    model.pressDataTab(1);
    const moves: { to: number; animated: boolean }[] = [];
    let countDowns = 0;
    model.events.on('cardsMove', (move) => moves.push(move));
    model.events.on('countDownReplay', () => (countDowns += 1));

    model.handlePrevPress();
    expect(state().listIndex).toBe(0);
    expect(model.onKey('ArrowRight')).toBe(true);
    expect(state()).toMatchObject({
      listIndex: 1,
      selectMonthTab: true,
      selectDataTab: 0,
    });
    expect(moves).toEqual([{ to: 1, animated: true }]);
    expect(countDowns).toBe(1);
    model.handleNextPress();
    expect(state().listIndex).toBe(1);
    expect(model.onKey('Enter')).toBe(false);

    model.changeDropDown('hdd00010020');
    expect(state()).toMatchObject({
      selectedServiceCode: 'hdd00010020',
      listIndex: 0,
    });
    expect(moves.at(-1)).toEqual({ to: 0, animated: false });
    expect(state().displayData.map((card) => card.lineServiceCode)).toEqual(['ls10001']);
  });
});
