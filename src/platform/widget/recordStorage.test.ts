import { describe, expect, it } from 'vitest';

import { WidgetStorage } from '@/core/widget/widgetStorage';
import { serviceContext } from '@/testing';
import { FakeSecureStore } from '@/platform/testing';
import type { WidgetRecord } from './record';
import { createWidgetRecordStorage, WIDGET_RECORD_KEY } from './recordStorage';

function bridgeOverStore() {
  const store = new FakeSecureStore();
  const drawn: Array<WidgetRecord | null> = [];
  let clock = 1000;
  const storage = createWidgetRecordStorage({
    store,
    redraw: async (record) => void drawn.push(record),
    now: () => clock,
  });
  const ctx = serviceContext();
  const bridge = WidgetStorage({
    platform: { ...ctx.platform, widget: { isAvailable: true, storage } },
  });
  const stored = (): unknown => {
    const text = store.items.get(WIDGET_RECORD_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, drawn, bridge, stored, tick: (ms: number) => (clock += ms) };
}

async function topLoad(bridge: ReturnType<typeof bridgeOverStore>['bridge']) {
  await bridge.setToken('bearer-secret');
  await bridge.setApiDomain('https://api.example', '/traffic', '/coupon');
  await bridge.setAppVersion('3.1.0');
  await bridge.setDataTrafficApiParams(null, null);
  await bridge.setMainLineServiceCode('L1');
  await bridge.setTrafficData('[{"lineServiceCode":"L1","couponStatus":1}]');
  await bridge.updateAllWidgets();
}

const afterLoad = {
  apiDomain: 'https://api.example',
  dataTrafficPath: '/traffic',
  couponStatusPath: '/coupon',
  appVersion: '3.1.0',
  userLineServiceCodes: 'null',
  userLines: 'null',
  mainLineServiceCode: 'L1',
  trafficData: '[{"lineServiceCode":"L1","couponStatus":1}]',
  trafficDataAt: 1000,
  toggles: {},
};

describe('the widget record behind the bridge', () => {
  it('keeps what a Top load pushes, without the token, and draws once the list is complete', async () => {
    const { bridge, stored, drawn, store } = bridgeOverStore();
    await topLoad(bridge);
    expect(stored()).toEqual(afterLoad);
    expect(store.items.get(WIDGET_RECORD_KEY)).not.toContain('bearer-secret');
    expect(drawn).toEqual([afterLoad]);
  });

  it('a switch change is kept and drawn until the next list replaces it', async () => {
    const { bridge, stored, drawn, tick } = bridgeOverStore();
    await topLoad(bridge);
    await bridge.updateToggle('L1', 0);
    expect(stored()).toEqual({ ...afterLoad, toggles: { L1: 0 } });
    expect(drawn.at(-1)).toEqual({ ...afterLoad, toggles: { L1: 0 } });
    tick(60_000);
    await bridge.setTrafficData('[]');
    expect(stored()).toMatchObject({ trafficData: '[]', trafficDataAt: 61_000, toggles: {} });
  });

  it.each<[string, (bridge: ReturnType<typeof WidgetStorage>) => Promise<void>]>([
    ['deleting the widget data', (bridge) => bridge.deleteWidgetData()],
    ['a signed-out token', (bridge) => bridge.setToken(null)],
  ])('%s leaves nothing of the member and draws the signed-out widget', async (_, clear) => {
    const { bridge, store, drawn } = bridgeOverStore();
    await topLoad(bridge);
    await clear(bridge);
    expect(store.items.size).toBe(0);
    expect(drawn.at(-1)).toBeNull();
  });

  it('a failing store changes nothing for the caller, and the record stays as it was', async () => {
    const { bridge, store, stored } = bridgeOverStore();
    await topLoad(bridge);
    store.failOn(WIDGET_RECORD_KEY, 'set');
    await expect(bridge.updateToggle('L1', 0)).resolves.toBeUndefined();
    await expect(bridge.setTrafficData('[]')).resolves.toBeUndefined();
    expect(stored()).toEqual(afterLoad);
    store.stopFailing(WIDGET_RECORD_KEY);
    await bridge.updateToggle('L1', 0);
    expect(stored()).toEqual({ ...afterLoad, toggles: { L1: 0 } });
  });

  it('operations issued together apply in order', async () => {
    const { bridge, stored } = bridgeOverStore();
    await topLoad(bridge);
    await Promise.all([bridge.updateToggle('L1', 0), bridge.updateToggle('L2', 1)]);
    expect(stored()).toMatchObject({ toggles: { L1: 0, L2: 1 } });
  });
});
