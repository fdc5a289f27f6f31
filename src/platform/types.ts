import type { AppInfo } from './appInfo/types';
import type { AppStateSource } from './appState/types';
import type { BackButton } from './backButton/types';
import type { BiometricModule } from './biometric/types';
import type { CookieJar } from './cookies/types';
import type { Dialog } from './dialog/types';
import type { FileExport } from './fileExport/types';
import type { LanguagePlatform } from './language/types';
import type { ExternalLinks } from './links/types';
import type { PlainStore } from './plainStore/types';
import type { PushPlatform } from './push/types';
import type { ScreenCapture } from './screenCapture/types';
import type { SecureStore } from './secureStore/types';
import type { Splash } from './splash/types';
import type { WebViewData } from './webViewData/types';
import type { WidgetPlatform } from './widget/types';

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
  webViewData: WebViewData;
  biometric: BiometricModule;
  push: PushPlatform;
  widget: WidgetPlatform;
  fileExport: FileExport;
  language: LanguagePlatform;
}
