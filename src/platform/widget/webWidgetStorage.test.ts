import { describe, expect, it } from 'vitest';

import { createWebWidgetStorage, WIDGET_STORAGE_KEY } from './webWidgetStorage';

describe('the web widget store', () => {
  function memoryStore(initial?: string) {
    const items = new Map<string, string>(
      initial === undefined ? [] : [[WIDGET_STORAGE_KEY, initial]],
    );
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  it('keeps the last values in one record, without the token itself', async () => {
    const store = memoryStore('not json');
    const widget = createWebWidgetStorage(store, () => 42);
    await widget.setToken('bearer-secret');
    await widget.setApiDomain('https://api', '/traffic', '/coupon');
    await widget.setTrafficData('[{"id":1}]');
    await widget.updateToggle('hdc1', 0);
    const text = store.items.get(WIDGET_STORAGE_KEY) ?? '';
    expect(text).not.toContain('bearer-secret');
    expect(JSON.parse(text)).toEqual({
      token: true,
      apiDomain: 'https://api',
      dataTrafficPath: '/traffic',
      couponStatusPath: '/coupon',
      trafficData: '[{"id":1}]',
      trafficDataAt: 42,
      toggles: { hdc1: 0 },
      updatedAt: 42,
    });
  });

  it('a new plan list drops earlier switch changes; deleting removes the record', async () => {
    const store = memoryStore();
    const widget = createWebWidgetStorage(store);
    await widget.updateToggle('hdc1', 1);
    await widget.setTrafficData('[]');
    expect(JSON.parse(store.items.get(WIDGET_STORAGE_KEY) ?? '{}').toggles).toEqual({});
    await widget.deleteWidgetData();
    expect(store.items.has(WIDGET_STORAGE_KEY)).toBe(false);
  });
});
