import { describe, expect, it, vi } from 'vitest';

import { frameActionLock } from '@/testing';
import type { TabScreenName } from '@/frame/frameOps';
import { createFooterModel, footerTabs } from './footerModel';
import { onTabFocus } from './tabFocus';

function frameStub(isBackWebView = false) {
  let back = isBackWebView;
  return {
    updateIndicator: vi.fn(),
    setOverlay: vi.fn(),
    updateBackWebView: vi.fn((value: boolean) => {
      back = value;
    }),
    isBackWebView: () => back,
    setUnreadCount: vi.fn(async () => undefined),
    onPressAndroidBack: () => false,
    actionLock: frameActionLock(),
  };
}

const SCREENS: TabScreenName[] = ['Top', 'FeeIndex', 'FeeDetail', 'Data', 'Contract', 'Help'];

describe('footerTabs', () => {
  it.each([
    ['Contractor', ['トップ', '料金', 'データ量', 'ご契約内容', 'お困りのとき']],
    ['User', ['トップ', 'データ量', 'お困りのとき']],
    [null, ['トップ', 'データ量', 'お困りのとき']],
  ] as const)('%s sees %j', (maType, labels) => {
    expect(footerTabs(maType).map((tab) => tab.label)).toEqual(labels);
  });
});

describe('reload dispatch', () => {
  function footerWithScreens() {
    const footer = createFooterModel(frameStub());
    const calls: [TabScreenName, 1 | null][] = [];
    for (const screen of SCREENS)
      footer.ops.registerReload(screen, (force) => calls.push([screen, force]));
    return { footer, calls };
  }

  it.each([
    ['Top', ['Top', 1]],
    ['Fee', ['FeeIndex', null]],
    ['FeeDetail', ['FeeDetail', null]],
    ['Data', ['Data', 1]],
    ['Contract', ['Contract', 1]],
    ['Help', ['Help', null]],
  ] as const)('route %s reloads %j', (route, expected) => {
    const { footer, calls } = footerWithScreens();
    footer.ops.updateRouteName(route);
    footer.callApi();
    expect(calls).toEqual([expected]);
  });

  it('reloads nothing for an unknown route or a screen that went away', () => {
    const { footer, calls } = footerWithScreens();
    footer.store.setState({ routeName: 'News' });
    footer.callApi();
    const unregister = footer.ops.registerReload('Help', () => calls.push(['Help', null]));
    unregister();
    footer.ops.updateRouteName('Help');
    footer.callApi();
    expect(calls).toEqual([]);
  });
});

describe('tab focus contract', () => {
  it('after a web page it only lowers the indicator and clears the flag; the reload still targets the opener', () => {
    const frame = frameStub(true);
    const footer = createFooterModel(frame);
    const reloads: (1 | null)[] = [];
    footer.ops.registerReload('FeeDetail', (force) => reloads.push(force));
    footer.ops.updateRouteName('FeeDetail');
    const load = vi.fn();

    onTabFocus(footer.ops, 'Top', load);

    expect(load).not.toHaveBeenCalled();
    expect(frame.updateIndicator).toHaveBeenCalledWith(false);
    expect(frame.isBackWebView()).toBe(false);
    footer.callApi();
    expect(reloads).toEqual([null]);

    onTabFocus(footer.ops, 'Top', load);
    expect(load).toHaveBeenCalledOnce();
    expect(footer.store.getState().routeName).toBe('Top');
  });
});
