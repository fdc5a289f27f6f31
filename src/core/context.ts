import type { Platform } from '@/platform/types';
export type { Platform };
export type { RootRoute } from './routes';

import type { AppConfig } from './config';
import type { RootRoute, RootStackParamList, RouteArgs } from './routes';
import type { SessionState } from './session';
import type { OldStorage, SecureStorage } from './storage/storage';

/** What models may do to the root stack and the root's display layers. */
export interface RootControls {
  /** Replaces the root stack with this single route. */
  resetTo<Route extends RootRoute>(...args: RouteArgs<RootStackParamList, Route>): void;
  /** Pushes or returns to a root route, keeping what lies below it. */
  navigate<Route extends RootRoute>(...args: RouteArgs<RootStackParamList, Route>): void;
  goBack(): void;
  canGoBack(): boolean;
  updateIndicator(animating: boolean): void;
  setOverlay(isOverlay: boolean): void;
  /** The root back rule: true when the press was consumed. */
  onPressAndroidBack(): boolean;
}

/** Built once at start-up and handed to every model and service. */
export interface AppContext {
  platform: Platform;
  session: SessionState;
  config: AppConfig;
  storage: SecureStorage;
  storageOld: OldStorage;
  fetch: typeof fetch;
  root: RootControls;
}
