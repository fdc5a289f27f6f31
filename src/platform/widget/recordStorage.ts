import type { SecureStore } from '@/platform/secureStore/types';
import {
  applyWidgetCall,
  readWidgetRecord,
  redrawsAfter,
  type RedrawWidgets,
  type WidgetCall,
  type WidgetRecord,
} from './record';
import type { WidgetStorageModule } from './types';

/** The key of the widget's record in the secure store, on every platform. */
export const WIDGET_RECORD_KEY = 'widgetStorage';

export interface WidgetRecordStorageDeps {
  /** Where the record lives: a sealed or keystore-backed store, never plain storage. */
  store: SecureStore;
  /** Draws the widgets from the record; null draws the invitation to open the app. */
  redraw: RedrawWidgets;
  now?: () => number;
}

/**
 * The widget's side of the bridge: each operation folds into the one stored record, one after
 * another, and the operations that complete a change draw the widgets again.
 */
export function createWidgetRecordStorage({
  store,
  redraw,
  now = Date.now,
}: WidgetRecordStorageDeps): WidgetStorageModule {
  let tail: Promise<unknown> = Promise.resolve();

  const apply = async (call: WidgetCall): Promise<void> => {
    const record = readWidgetRecord(await store.getItem(WIDGET_RECORD_KEY));
    const next = applyWidgetCall(record, call, now());
    if (next === null) await store.deleteItem(WIDGET_RECORD_KEY);
    else if (next !== record) await store.setItem(WIDGET_RECORD_KEY, JSON.stringify(next));
    if (redrawsAfter(call)) await redraw(next);
  };

  // Read, change and write of one call never interleave with the next call's.
  const run = (call: WidgetCall): Promise<void> => {
    const result = tail.then(
      () => apply(call),
      () => apply(call),
    );
    tail = result.catch(() => undefined);
    return result;
  };

  return {
    setToken: (...args) => run({ operation: 'setToken', args }),
    setApiDomain: (...args) => run({ operation: 'setApiDomain', args }),
    setAppVersion: (...args) => run({ operation: 'setAppVersion', args }),
    setDataTrafficApiParams: (...args) => run({ operation: 'setDataTrafficApiParams', args }),
    setMainLineServiceCode: (...args) => run({ operation: 'setMainLineServiceCode', args }),
    setTrafficData: (...args) => run({ operation: 'setTrafficData', args }),
    updateAllWidgets: () => run({ operation: 'updateAllWidgets', args: [] }),
    updateToggle: (...args) => run({ operation: 'updateToggle', args }),
    deleteWidgetData: () => run({ operation: 'deleteWidgetData', args: [] }),
  };
}

/** The stored record, for a widget that draws itself from it. */
export async function loadWidgetRecord(store: SecureStore): Promise<WidgetRecord | null> {
  return readWidgetRecord(await store.getItem(WIDGET_RECORD_KEY));
}
