import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { StoredKey } from '@/core/storage/keys';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';

import { dataScreenPerFile } from './dataTestScreen';
import type { HandOff } from './handOffs';

const { dataScreen } = dataScreenPerFile();

describe('links, back key and nicknames', () => {
  it.each<[HandOff, number, string, boolean]>([
    ['charge', 0, 'DATA_CHARGE_URL', true],
    ['charge', 1, 'HDD_DATA_CHARGE_URL', false],
    ['fiveG', 1, 'HDD_FIVEG_SWITCH_ENDPOINT', false],
    ['dataShare', 1, 'HDC_DATA_SHARE_OPTION_ENDPOINT', true],
    ['chargeLog', 1, 'HDD_DATA_CHARGE_LOG_ENDPOINT', false],
    ['present', 1, 'HDC_DATA_PRESENT_ENDPOINT', true],
  ])('%s on card %d opens %s (in the app: %s)', async (handOff, index, page, inApp) => {
    const { focus, model, ctx, navigation } = await dataScreen();
    await focus();
    // Card 0 is the hdc line 2, card 1 the group line 1.
    model.store.setState((state) => ({
      displayData: [state.trafficData[1]!, state.trafficData[0]!],
    }));
    await model.pressHandOff(handOff, index);
    const next = encodeURIComponent(ctx.config.endpoints[page as 'DATA_CHARGE_URL']);
    const opened = inApp
      ? (navigation.calls[0]?.params as { url: string }).url
      : ctx.platform.links.opened[0];
    expect(opened).toContain(`nextUrl=${next}`);
    expect(navigation.calls).toHaveLength(inApp ? 1 : 0);
  });

  it('a second tap on "チャージ" opens no second tab until the press lock\'s rest is over', async () => {
    const { focus, model, ctx } = await dataScreen();
    await focus();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    // Card 1 is the group line: its charge page opens in the browser.
    model.store.setState((state) => ({
      displayData: [state.trafficData[1]!, state.trafficData[0]!],
    }));
    await model.pressHandOff('charge', 1);
    await model.pressHandOff('charge', 1);
    expect(ctx.platform.links.opened).toHaveLength(1);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.pressHandOff('charge', 1);
    expect(ctx.platform.links.opened).toHaveLength(2);
  });

  it('a guarded link starts one hand-off until a second after it returned', async () => {
    const { focus, model, state, navigation } = await dataScreen();
    await focus();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = model.pressHandOff('fiveG', 0);
    await model.pressHandOff('fiveG', 0);
    await first;
    expect(navigation.calls).toHaveLength(1);
    expect(state().isIndicator).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state().isIndicator).toBe(false);
    await model.pressHandOff('fiveG', 0);
    expect(navigation.calls).toHaveLength(2);
  });

  it('the back key is swallowed under the indicator, else the root rule decides', async () => {
    const { model, ctx, ops, state } = await dataScreen();
    model.onFocus(undefined);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
  });

  it('reads the nicknames at each focus, and coming back from a web page loads nothing', async () => {
    const { focus, model, ctx, ops, sent, state } = await dataScreen();
    await ctx.storage.save(StoredKey.nickname, { ls10002: '仕事用' });
    await focus();
    expect(state().nickname).toEqual({ ls10002: '仕事用' });
    model.onBlur();
    sent.length = 0;
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(sent).toEqual([]);
    expect(ops.backWebView).toBe(false);
  });
});

describe('the line finder', () => {
  it("searches every service's lines and shows the chosen one's service with it in front", async () => {
    const { focus, model, state, cards } = await dataScreen();
    model.onMount();
    await focus();
    expect(state().finderLines.map((line) => line.telText)).toEqual(
      state().trafficData.map((line) => line.telNo?.replace(/-\d+-/, '-＊＊＊＊-')),
    );
    const five = state().trafficData.findIndex((line) => line.lineServiceCode === 'ls10005');
    model.showLine(five);
    expect(state().selectedServiceCode).toBe('hdd00010010');
    expect(cards()).toEqual(['ls10004', 'ls10005']);
    expect(state().listIndex).toBe(1);
  });

  it('follows the mask setting and the nicknames', async () => {
    const { focus, ctx, model, state } = await dataScreen();
    const stop = model.onMount();
    await focus();
    const first = state().trafficData[0]!;
    ctx.session.telNoMask = false;
    expect(state().finderLines[0]?.telText).toBe(first.telNo);
    model.store.setState({ nickname: { [first.lineServiceCode]: '家族' } });
    expect(state().finderLines[0]?.nickname).toBe('家族');
    stop();
    ctx.session.telNoMask = true;
    expect(state().finderLines[0]?.telText).toBe(first.telNo);
  });
});
