import type { AppContext } from '@/core/context';
import { Logout } from '@/core/logout/logout';
import { unawaited } from '@/core/unawaited';
import { getAllMessages, getUnreadCount, markMessageWithIdRead } from '@/core/push/pushLayer';
import { setupNotification, SwitchNotification } from '@/notifications/settings';
import {
  ForGroundApplicationLocalAuth,
  offerLocalAuthAtFirstRun,
  SwitchLocalAuth,
} from '@/security';
import { apiRequestIdentity } from './identity/apiRequestIdentity';
import type { FrameServiceSet } from './frameServices';

/** The services of the main frame over the app context. */
export function bindFrameServices(ctx: AppContext): FrameServiceSet {
  return {
    getUnreadCount: () => getUnreadCount(ctx),
    setupNotification: (target) => unawaited(setupNotification(ctx, target)),
    SwitchNotification: (target) => SwitchNotification(ctx, target),
    SwitchLocalAuth: (on, target) => SwitchLocalAuth(ctx, on, target),
    ForGroundApplicationLocalAuth: () => ForGroundApplicationLocalAuth(ctx),
    Logout: (screen, closeDrawer) => Logout(ctx, screen, closeDrawer),
    getAllMessages: () => getAllMessages(ctx),
    markMessageWithIdRead: (id) => markMessageWithIdRead(ctx, id),
    apiRequestIdentity: () => apiRequestIdentity(ctx),
    offerLocalAuthAtFirstRun: (target) => offerLocalAuthAtFirstRun(ctx, target),
  };
}
