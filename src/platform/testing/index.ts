import type { Platform } from '@/platform/types';
import { FakeBiometric } from './fakeBiometric';
import { FakeCookies } from './fakeCookies';
import { FakeWebViewData } from './fakeWebViewData';
import {
  FakeAppInfo,
  FakeAppState,
  FakeBackButton,
  FakeLanguage,
  FakeLinks,
  FakeScreenCapture,
  FakeSplash,
} from './FakeDevice';
import { FakeDialog } from './FakeDialog';
import { FakeFileExport } from './fakeFileExport';
import { FakePlainStore, FakeSecureStore, type FakeStoreOptions } from './FakeKeyValueStore';
import { FakePush } from './fakePush';
import { FakeWidget } from './fakeWidget';

export * from './fakeBiometric';
export * from './fakeCookies';
export * from './fakeWebViewData';
export * from './FakeDevice';
export * from './FakeDialog';
export * from './fakeFileExport';
export * from './FakeKeyValueStore';
export * from './fakePush';
export * from './fakeWidget';

/** A `Platform` of in-memory fakes, typed as the fakes so a test can drive and inspect them. */
export interface FakePlatform extends Platform {
  dialog: FakeDialog;
  secureStore: FakeSecureStore;
  plainStore: FakePlainStore;
  appInfo: FakeAppInfo;
  appState: FakeAppState;
  backButton: FakeBackButton;
  links: FakeLinks;
  screenCapture: FakeScreenCapture;
  splash: FakeSplash;
  cookies: FakeCookies;
  webViewData: FakeWebViewData;
  biometric: FakeBiometric;
  push: FakePush;
  widget: FakeWidget;
  fileExport: FakeFileExport;
  language: FakeLanguage;
}

export interface FakePlatformOptions {
  version?: string;
  /** Applied to both stores. */
  storeDelay?: FakeStoreOptions['delay'];
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    dialog: new FakeDialog(),
    secureStore: new FakeSecureStore({ delay: options.storeDelay }),
    plainStore: new FakePlainStore({ delay: options.storeDelay }),
    appInfo: new FakeAppInfo(options.version),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    links: new FakeLinks(),
    screenCapture: new FakeScreenCapture(),
    splash: new FakeSplash(),
    cookies: new FakeCookies(),
    webViewData: new FakeWebViewData(),
    biometric: new FakeBiometric(),
    push: new FakePush(),
    widget: new FakeWidget(),
    fileExport: new FakeFileExport(),
    language: new FakeLanguage(),
  };
}
