import type { WidgetStorageModule } from '@/platform/widget/types';

export type WidgetOperation = keyof WidgetStorageModule;

/** A present widget component that records each call with its arguments; `failOn` makes one reject. */
export class FakeWidgetStorage implements WidgetStorageModule {
  readonly calls: Array<{ operation: WidgetOperation; args: unknown[] }> = [];
  private readonly failing = new Set<WidgetOperation>();

  failOn(operation: WidgetOperation): void {
    this.failing.add(operation);
  }

  private async record(operation: WidgetOperation, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  setToken(token: string | null) {
    return this.record('setToken', [token]);
  }
  setApiDomain(apiDomain: string, dataTrafficPath: string, couponStatusPath: string) {
    return this.record('setApiDomain', [apiDomain, dataTrafficPath, couponStatusPath]);
  }
  setAppVersion(appVersion: string) {
    return this.record('setAppVersion', [appVersion]);
  }
  setDataTrafficApiParams(userLineServiceCodes: string, userLines: string) {
    return this.record('setDataTrafficApiParams', [userLineServiceCodes, userLines]);
  }
  setMainLineServiceCode(mainLineServiceCode: string) {
    return this.record('setMainLineServiceCode', [mainLineServiceCode]);
  }
  setTrafficData(trafficData: string) {
    return this.record('setTrafficData', [trafficData]);
  }
  updateAllWidgets() {
    return this.record('updateAllWidgets', []);
  }
  updateToggle(lineServiceCode: string, couponStatus: number) {
    return this.record('updateToggle', [lineServiceCode, couponStatus]);
  }
  deleteWidgetData() {
    return this.record('deleteWidgetData', []);
  }
}

/**
 * The widget platform for tests: present by default; `makeAbsent()` turns it into a device
 * without the component, where every call must be skipped.
 */
export class FakeWidget {
  readonly storage = new FakeWidgetStorage();
  isAvailable = true;

  makeAbsent(): void {
    this.isAvailable = false;
  }
}
