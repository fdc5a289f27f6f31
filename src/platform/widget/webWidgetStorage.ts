import type { WidgetStorageModule } from './types';

/** The localStorage entry the simulator's widget preview page reads. */
export const WIDGET_STORAGE_KEY = 'widgetStorage';

/**
 * One JSON object of the last values. The bearer token is never written: the preview only says
 * whether one is present, and nothing in the browser requests data with it.
 */
export interface WebWidgetRecord {
  token?: boolean;
  apiDomain?: string;
  dataTrafficPath?: string;
  couponStatusPath?: string;
  appVersion?: string;
  userLineServiceCodes?: string;
  userLines?: string;
  mainLineServiceCode?: string;
  trafficData?: string;
  /** When the figures in `trafficData` were loaded, in milliseconds since the epoch. */
  trafficDataAt?: number;
  toggles?: Record<string, number>;
  updatedAt?: number;
}

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function readRecord(store: TextStore): WebWidgetRecord {
  const text = store.getItem(WIDGET_STORAGE_KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as WebWidgetRecord)
      : {};
  } catch {
    return {};
  }
}

export function createWebWidgetStorage(
  store: TextStore,
  now: () => number = Date.now,
): WidgetStorageModule {
  const merge = async (change: WebWidgetRecord): Promise<void> => {
    store.setItem(
      WIDGET_STORAGE_KEY,
      JSON.stringify({ ...readRecord(store), ...change, updatedAt: now() }),
    );
  };
  return {
    setToken: (token) => merge({ token: token !== null && token !== '' }),
    setApiDomain: (apiDomain, dataTrafficPath, couponStatusPath) =>
      merge({ apiDomain, dataTrafficPath, couponStatusPath }),
    setAppVersion: (appVersion) => merge({ appVersion }),
    setDataTrafficApiParams: (userLineServiceCodes, userLines) =>
      merge({ userLineServiceCodes, userLines }),
    setMainLineServiceCode: (mainLineServiceCode) => merge({ mainLineServiceCode }),
    // A fresh list carries each line's current state, so earlier switch changes no longer apply.
    setTrafficData: (trafficData) => merge({ trafficData, trafficDataAt: now(), toggles: {} }),
    updateAllWidgets: () => merge({}),
    updateToggle: (lineServiceCode, couponStatus) =>
      merge({ toggles: { ...readRecord(store).toggles, [lineServiceCode]: couponStatus } }),
    deleteWidgetData: async () => store.removeItem(WIDGET_STORAGE_KEY),
  };
}
