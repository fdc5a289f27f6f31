import type { AppInfo } from '../platform/appInfo/types';
import type { AppStateSource } from '../platform/appState/types';
import type { BackButton } from '../platform/backButton/types';
import type { BiometricModule } from '../platform/biometric/types';
import type { CookieJar } from '../platform/cookies/types';
import type { Dialog } from '../platform/dialog/types';
import type { ExternalLinks } from '../platform/links/types';
import type { PlainStore } from '../platform/plainStore/types';
import type { PushPlatform } from '../platform/push/types';
import type { ScreenCapture } from '../platform/screenCapture/types';
import type { SecureStore } from '../platform/secureStore/types';
import type { Splash } from '../platform/splash/types';
import type { WidgetPlatform } from '../platform/widget/types';
import type { AppConfig } from './config';
import type { SessionState } from './session';
import type { OldStorage, SecureStorage } from './storage/storage';

/** Every platform facility the app uses; the testing kit provides a fake of each. */
export interface Platform {
  dialog: Dialog;
  secureStore: SecureStore;
  plainStore: PlainStore;
  appInfo: AppInfo;
  appState: AppStateSource;
  backButton: BackButton;
  links: ExternalLinks;
  screenCapture: ScreenCapture;
  splash: Splash;
  cookies: CookieJar;
  biometric: BiometricModule;
  push: PushPlatform;
  widget: WidgetPlatform;
}

export type RootRoute =
  'RouteNavigator' | 'Walkthrough' | 'Login' | 'UserType' | 'UserLines' | 'MainLine' | 'HeaderMenu';

/** What models may do to the root stack and the root's display layers. */
export interface RootControls {
  /** Replaces the root stack with this single route. */
  resetTo(route: RootRoute, params?: object): void;
  /** Pushes or returns to a root route, keeping what lies below it. */
  navigate(route: RootRoute, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  updateIndicator(animating: boolean): void;
  setOverlay(isOverlay: boolean): void;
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
