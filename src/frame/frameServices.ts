import type { InboxMessage } from '@/core/push/pushLayer';
import type { UnreadCountTarget } from './frameOps';

/** The push and lock operations that the frame runs, bound to the app context once. */
export interface FrameServices {
  /** The push module's unread count; 0 on failure. */
  getUnreadCount(): Promise<number>;
  /** Not waited for by callers. */
  setupNotification(target: UnreadCountTarget): void;
  SwitchNotification(target: UnreadCountTarget): Promise<unknown>;
  /** Completes with the session's resulting `localAuth`. */
  SwitchLocalAuth(on: boolean, target: UnreadCountTarget): Promise<boolean>;
}

/** The screen that logout runs for from the drawer. */
export interface DrawerScreen {
  updateIndicator(animating: boolean): void;
  closeDrawer(): void;
}

/** Everything the main frame and its screens call outside themselves. */
export interface FrameServiceSet extends FrameServices {
  ForGroundApplicationLocalAuth(): Promise<void>;
  Logout(screen: DrawerScreen, closeDrawer: boolean): Promise<void>;
  getAllMessages(): Promise<InboxMessage[]>;
  markMessageWithIdRead(id: string): Promise<unknown>;
  /** False while an application awaits identity confirmation. */
  apiRequestIdentity(): Promise<boolean>;
  /** The one-time offer of the lock, or the notification set-up where no offer is made. */
  offerLocalAuthAtFirstRun(target: UnreadCountTarget): Promise<boolean>;
}
