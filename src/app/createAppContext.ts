import { Texts } from '@/core/texts';
import { parseConfig } from '@/core/config';
import type { AppContext, Platform } from '@/core/context';
import { createSessionState } from '@/core/session';
import { OldStorage, SecureStorage } from '@/core/storage/storage';
import { settlePushRevocations } from '@/core/push/pushLayer';
import { createRevocationStore, retryingRevocationsOnAnswer } from '@/core/push/revocations';
import { unawaited } from '@/core/unawaited';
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
import { language } from '@/platform/language';
import { links } from '@/platform/links';
import { plainStore } from '@/platform/plainStore';
import { createPushPlatform } from '@/platform/push';
import { screenCapture } from '@/platform/screenCapture';
import { secureStore } from '@/platform/secureStore';
import { splash } from '@/platform/splash';
import { webViewData } from '@/platform/webViewData';
import { appWidget } from './appWidget';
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
  const session = createSessionState();
  const storage = new SecureStorage(secureStore);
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
    webViewData,
    biometric,
    push: createPushPlatform({
      serviceUrl: config.pushServiceUrl,
      fetch: httpFetch,
      timeoutMs: config.requestTimeoutMs,
      store: secureStore,
      accessToken: () => session.token,
      revocations: createRevocationStore(storage),
      channelName: () => Texts.NOTIFICATION_CHANNEL,
    }),
    widget: appWidget(),
    fileExport,
    language,
  };
  const rootModel = createRootModel({ platform, canGoBack: canRootGoBack });
  const ctx: AppContext = {
    platform,
    session,
    config,
    storage,
    storageOld: new OldStorage(plainStore),
    // An answer from the carrier's server says the network is back for the push service too.
    fetch: retryingRevocationsOnAnswer(httpFetch, () => settlePushRevocations(ctx)),
    root: rootStackControls(rootModel),
  };
  // Installs whose end a previous run could not confirm are asked about at every start.
  unawaited(settlePushRevocations(ctx));
  return { ctx, rootModel, syncNotificationSettings: () => syncNotificationSettings(ctx) };
}
