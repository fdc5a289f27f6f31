import { parseConfig } from '@/core/config';
import type { AppContext, Platform } from '@/core/context';
import { createSessionState } from '@/core/session';
import { OldStorage, SecureStorage } from '@/core/storage/storage';
import { syncNotificationSettings } from '@/notifications/settings';
import { appInfo } from '@/platform/appInfo';
import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { biometric } from '@/platform/biometric';
import { buildConfigSource } from '@/platform/config';
import { cookies } from '@/platform/cookies';
import { dialog } from '@/platform/dialog';
import { fileExport } from '@/platform/fileExport';
import { httpFetch } from '@/platform/http';
import { links } from '@/platform/links';
import { plainStore } from '@/platform/plainStore';
import { createPushPlatform } from '@/platform/push';
import { screenCapture } from '@/platform/screenCapture';
import { secureStore } from '@/platform/secureStore';
import { splash } from '@/platform/splash';
import { widget } from '@/platform/widget';
import { canRootGoBack, rootStackControls } from './navigation';
import { createRootModel, type RootModel } from './rootModel';

export interface AppServicesBundle {
  ctx: AppContext;
  rootModel: RootModel;
  syncNotificationSettings: () => Promise<void>;
}

/** The composition root: the one place that joins the real platform to the models. */
export function createAppContext(): AppServicesBundle {
  const config = parseConfig(buildConfigSource.read());
  const fetchImpl = httpFetch;
  const session = createSessionState();
  const platform: Platform = {
    dialog,
    secureStore,
    plainStore,
    appInfo,
    appState,
    backButton,
    links,
    screenCapture,
    splash,
    cookies,
    biometric,
    push: createPushPlatform({
      serviceUrl: config.pushServiceUrl,
      fetch: fetchImpl,
      timeoutMs: config.requestTimeoutMs,
      store: secureStore,
      accessToken: () => session.token,
    }),
    widget,
    fileExport,
  };
  const rootModel = createRootModel({ platform, canGoBack: canRootGoBack });
  const ctx: AppContext = {
    platform,
    session,
    config,
    storage: new SecureStorage(secureStore),
    storageOld: new OldStorage(plainStore),
    fetch: fetchImpl,
    root: rootStackControls(rootModel),
  };
  return { ctx, rootModel, syncNotificationSettings: () => syncNotificationSettings(ctx) };
}
