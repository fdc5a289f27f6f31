import { createStore } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import {
  type MemberType,
  setHideCacheUsedDialog,
  setLocalAuth,
  setNotice,
  setTelNoMask,
  setUnreadCount as keepUnreadCount,
  watchSession,
} from '@/core/session';
import { isFirstLogin } from '@/core/storage/clearing';
import { StoredKey } from '@/core/storage/keys';
import { SwitchHideCacheUsedDialog } from '@/frame/cacheNotice';
import { SwitchTelNoMask } from '@/domain/telNo';
import { unawaited } from '@/core/unawaited';
import { createActionLock, createPressLock } from '@/core/pressLock';
import type { UnreadCountTarget } from '@/frame/frameOps';
import type { FrameServices } from '@/frame/frameServices';
import { readStored } from '@/core/storage/stored';
import { saveTelNoMask } from '@/core/settings';

export interface HeaderMenuState {
  animating: boolean;
  isOverlay: boolean;
  isBackWebView: boolean;
  unreadCount: number;
  notice: boolean;
  localAuth: boolean;
  telNoMask: boolean;
  hideCacheUsedDialog: boolean;
  appState: string | null;
  /** Fixed for the frame's life: a new sign-in makes a new frame. */
  maType: MemberType | null;
}

export type HeaderMenuContext = Pick<
  AppContext,
  'session' | 'storage' | 'storageOld' | 'platform' | 'root'
>;

/** The one-second lock shared by the two switches that start prompts or alerts. */
export const SWITCH_LOCK_MS = 1000;

/** How long the frame's presses that open, hand off, save or navigate rest after each one. */
export const ACTION_LOCK_MS = 1000;

/** The main frame: header state, the setting copies shown by the drawer, the unread count. */
export function createHeaderMenuModel(
  ctx: HeaderMenuContext,
  services: FrameServices,
  root: { updateIndicator(animating: boolean): void; setOverlay(isOverlay: boolean): void },
) {
  const { session, storage } = ctx;
  const store = createStore<HeaderMenuState>(() => ({
    animating: false,
    isOverlay: false,
    isBackWebView: false,
    unreadCount: 0,
    notice: session.notice,
    localAuth: session.localAuth,
    telNoMask: session.telNoMask,
    hideCacheUsedDialog: session.hideCacheUsedDialog,
    appState: null,
    maType: session.maType,
  }));
  const switchLock = createPressLock(SWITCH_LOCK_MS);
  const actionLock = createActionLock(ACTION_LOCK_MS);

  async function setUnreadCount(): Promise<void> {
    const count = await services.getUnreadCount().catch(() => 0);
    // The copy first: the session's change is then already followed.
    store.setState({ unreadCount: count });
    keepUnreadCount(session, count);
  }

  function followSession(): void {
    const state = store.getState();
    if (state.hideCacheUsedDialog !== session.hideCacheUsedDialog) {
      store.setState({ hideCacheUsedDialog: session.hideCacheUsedDialog });
    }
    if (state.notice !== session.notice) store.setState({ notice: session.notice });
    if (state.localAuth !== session.localAuth) {
      store.setState({ localAuth: session.localAuth });
      if (!session.localAuth) maskBecauseLockIsOff();
    }
    // Switching the lock sets the mask after the lock: the switch shows the mask in force.
    if (store.getState().telNoMask !== session.telNoMask) {
      store.setState({ telNoMask: session.telNoMask });
    }
    if (state.unreadCount !== session.unreadCount) unawaited(setUnreadCount());
  }

  const target: UnreadCountTarget = { setUnreadCount };

  /** Forces the mask on whenever the lock is found off, and remembers that choice. */
  function maskBecauseLockIsOff(): void {
    saveTelNoMask(ctx, true);
  }

  async function readHideCacheUsedDialog(): Promise<void> {
    const value = await readStored(storage, StoredKey.hideCacheUsedDialog).catch(() => false);
    setHideCacheUsedDialog(session, value);
    store.setState({ hideCacheUsedDialog: value });
  }

  async function readLockAndMask(): Promise<void> {
    let localAuth: boolean;
    try {
      localAuth = await readStored(storage, StoredKey.localAuth);
    } catch {
      setLocalAuth(session, false);
      setTelNoMask(session, true);
      store.setState({ localAuth: false, telNoMask: true });
      return;
    }
    setLocalAuth(session, localAuth);
    store.setState({ localAuth });
    if (!localAuth) {
      maskBecauseLockIsOff();
      store.setState({ telNoMask: true });
      return;
    }
    try {
      setTelNoMask(session, await readStored(storage, StoredKey.telNoMask));
    } catch {
      // The session keeps the mask it already had.
    }
    store.setState({ telNoMask: session.telNoMask });
  }

  async function readNotice(): Promise<void> {
    const notice = await readStored(storage, StoredKey.notice).catch(() => false);
    setNotice(session, notice);
    store.setState({ notice });
  }

  /** The same rule as the set-up's own: a marker that cannot be read counts as missing. */
  async function onForeground(): Promise<void> {
    if (await isFirstLogin(ctx.storageOld)) services.setupNotification(target);
    await setUnreadCount();
  }

  return {
    store,
    setUnreadCount,
    updateIndicator(animating: boolean) {
      store.setState({ animating });
      root.updateIndicator(animating);
    },
    setOverlay(isOverlay: boolean) {
      store.setState({ isOverlay });
      root.setOverlay(isOverlay);
    },
    actionLock,
    updateBackWebView(isBackWebView: boolean) {
      // A page was left, by its chevron or the back key: the menu button now stands where the
      // chevron was, and must not take the taps meant for the chevron.
      if (isBackWebView) actionLock.hold();
      store.setState({ isBackWebView });
    },
    isBackWebView: () => store.getState().isBackWebView,

    /** The settings read when the frame is created; the values apply as they arrive. */
    async readSettings(): Promise<void> {
      await readHideCacheUsedDialog();
      await readLockAndMask();
    },

    /** First display: the push setting, the count, then the foreground watch (returned to remove). */
    onFirstShown(): () => void {
      unawaited(readNotice().then(setUnreadCount));
      return ctx.platform.appState.subscribe((next) => {
        if (next === 'active') unawaited(onForeground());
        store.setState({ appState: next });
      });
    },

    /** Keeps the copies in step with the session from now on, until the returned function runs. */
    followSession(): () => void {
      followSession();
      return watchSession(session, followSession);
    },

    /** The news icon's red dot. */
    showsUnreadDot(): boolean {
      return store.getState().unreadCount > 0 && session.notice;
    },

    openNews(): void {
      void actionLock.run(() => ctx.root.navigate('HeaderMenu', { screen: 'News' }));
    },

    /**
     * The menu button: opens the drawer, unless it has just taken the place of a chevron. It takes
     * no lock itself, so the drawer's rows answer at once.
     */
    pressMenu(openDrawer: () => void): void {
      if (!actionLock.isLocked()) openDrawer();
    },

    async switchNotification(): Promise<void> {
      await services.SwitchNotification(target);
      store.setState({ notice: session.notice });
    },

    async switchLocalAuth(): Promise<void> {
      if (!switchLock.take()) return;
      const localAuth = await services
        .SwitchLocalAuth(!session.localAuth, target)
        .catch(() => session.localAuth);
      store.setState({ localAuth, telNoMask: session.telNoMask });
    },

    switchTelNoMask(): void {
      if (!switchLock.take()) return;
      SwitchTelNoMask(ctx);
      store.setState({ telNoMask: session.telNoMask });
    },

    switchHideCacheUsedDialog(): void {
      SwitchHideCacheUsedDialog(ctx);
      store.setState({ hideCacheUsedDialog: session.hideCacheUsedDialog });
    },
  };
}

export type HeaderMenuModel = ReturnType<typeof createHeaderMenuModel>;
