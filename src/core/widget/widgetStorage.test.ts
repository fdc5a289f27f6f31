import { describe, expect, it } from 'vitest';

import { serviceContext } from '@/testing';
import { WidgetStorage } from './widgetStorage';

describe('WidgetStorage', () => {
  it('skips every call where the component is absent', async () => {
    const ctx = serviceContext();
    ctx.platform.widget.makeAbsent();
    const bridge = WidgetStorage(ctx);
    await bridge.setToken('secret');
    await bridge.setTrafficData('[]');
    await bridge.deleteWidgetData();
    expect(ctx.platform.widget.storage.calls).toEqual([]);
  });

  it('hands null line values on as "null" and ignores a failing component', async () => {
    const ctx = serviceContext();
    ctx.platform.widget.storage.failOn('setDataTrafficApiParams');
    const bridge = WidgetStorage(ctx);
    await expect(bridge.setDataTrafficApiParams(null, 'x')).resolves.toBeUndefined();
    await bridge.setMainLineServiceCode(null);
    expect(ctx.platform.widget.storage.calls).toEqual([
      { operation: 'setDataTrafficApiParams', args: ['null', 'x'] },
      { operation: 'setMainLineServiceCode', args: ['null'] },
    ]);
  });
});
