/** The home-screen widget's store of the last values the app pushed. The app reads nothing back. */
export interface WidgetStorageModule {
  setToken(token: string | null): Promise<void>;
  setApiDomain(apiDomain: string, dataTrafficPath: string, couponStatusPath: string): Promise<void>;
  setAppVersion(appVersion: string): Promise<void>;
  setDataTrafficApiParams(userLineServiceCodes: string, userLines: string): Promise<void>;
  setMainLineServiceCode(mainLineServiceCode: string): Promise<void>;
  /** JSON text of the plan list. */
  setTrafficData(trafficData: string): Promise<void>;
  updateAllWidgets(): Promise<void>;
  updateToggle(lineServiceCode: string, couponStatus: number): Promise<void>;
  deleteWidgetData(): Promise<void>;
}

/** The component exists only where a widget has been built for the platform. */
export type WidgetPlatform =
  | { readonly isAvailable: true; readonly storage: WidgetStorageModule }
  | { readonly isAvailable: false };
