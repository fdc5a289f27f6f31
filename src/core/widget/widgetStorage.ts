import type { AppContext } from '@/core/context';
import type { WidgetStorageModule } from '@/platform/widget/types';

/**
 * The app's side of the home-screen widget. Every call completes, never fails, and is skipped
 * where the device has no widget component: the widget is a convenience, never a reason to stop.
 */
export interface WidgetBridge {
  setToken(token: string | null): Promise<void>;
  setApiDomain(apiDomain: string, dataTrafficPath: string, couponStatusPath: string): Promise<void>;
  setAppVersion(appVersion: string): Promise<void>;
  /** A null value is handed on as the text "null". */
  setDataTrafficApiParams(
    userLineServiceCodes: string | null,
    userLines: string | null,
  ): Promise<void>;
  /** A null value is handed on as the text "null". */
  setMainLineServiceCode(mainLineServiceCode: string | null): Promise<void>;
  /** JSON text of the plan list. */
  setTrafficData(trafficData: string): Promise<void>;
  updateAllWidgets(): Promise<void>;
  updateToggle(lineServiceCode: string, couponStatus: number): Promise<void>;
  deleteWidgetData(): Promise<void>;
}

type WidgetContext = Pick<AppContext, 'platform'>;

export function WidgetStorage(ctx: WidgetContext): WidgetBridge {
  const run = async (call: (storage: WidgetStorageModule) => Promise<void>): Promise<void> => {
    const { widget } = ctx.platform;
    if (!widget.isAvailable) return;
    try {
      await call(widget.storage);
    } catch {
      // The widget keeps its previous values; the caller goes on.
    }
  };
  return {
    setToken: (token) => run((s) => s.setToken(token)),
    setApiDomain: (apiDomain, dataTrafficPath, couponStatusPath) =>
      run((s) => s.setApiDomain(apiDomain, dataTrafficPath, couponStatusPath)),
    setAppVersion: (appVersion) => run((s) => s.setAppVersion(appVersion)),
    setDataTrafficApiParams: (userLineServiceCodes, userLines) =>
      run((s) => s.setDataTrafficApiParams(String(userLineServiceCodes), String(userLines))),
    setMainLineServiceCode: (mainLineServiceCode) =>
      run((s) => s.setMainLineServiceCode(String(mainLineServiceCode))),
    setTrafficData: (trafficData) => run((s) => s.setTrafficData(trafficData)),
    updateAllWidgets: () => run((s) => s.updateAllWidgets()),
    updateToggle: (lineServiceCode, couponStatus) =>
      run((s) => s.updateToggle(lineServiceCode, couponStatus)),
    deleteWidgetData: () => run((s) => s.deleteWidgetData()),
  };
}
