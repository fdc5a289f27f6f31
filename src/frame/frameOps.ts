import type { ActionLock } from '@/core/pressLock';
import type { ReportedRoute, TabScreenName } from './tabs';

/** What the main frame hands down to its drawer screens and, through the footer, to the tabs. */

export type { ReportedRoute, TabScreenName };

/** Reloads a tab screen; 1 asks for the forced-refresh marker. */
export type ReloadHandle = (force: 1 | null) => void;

export interface DrawerScreenOps {
  updateIndicator(animating: boolean): void;
  /** The root back rule: true when the press was consumed. */
  onPressAndroidBack(): boolean;
  updateBackWebView(isBackWebView: boolean): void;
  /** The frame's one lock for every press that opens, hands off, saves or navigates. */
  actionLock: ActionLock;
  /** Counts the unread messages again, for the news icon's dot. */
  setUnreadCount(): Promise<void>;
}

export interface TabScreenOps extends DrawerScreenOps {
  setOverlay(isOverlay: boolean): void;
  /** Read at focus time: true right after a web page went back. */
  isBackWebView(): boolean;
  updateRouteName(name: ReportedRoute): void;
  /** Lets the reload button reach this screen until the returned function is called. */
  registerReload(screen: TabScreenName, reload: ReloadHandle): () => void;
}

/** What every tab screen's model offers the footer's hook. */
export interface TabScreenModel<Params = undefined> {
  onMount?(): unknown;
  onFocus(params: Params): unknown;
  onBlur(): void;
  /** The header's reload button; 1 asks for the forced-refresh marker. */
  reload: ReloadHandle;
}

/** The object whose unread count the push layer refreshes after switching push on or off. */
export interface UnreadCountTarget {
  setUnreadCount(): Promise<void>;
}
