/**
 * The path from the frame to a tab screen and back.
 *
 * - Creation. The footer (`createFooterModel`) holds one set of `TabScreenOps` for every tab. A
 *   tab's view makes its model over them through `useTabScreen`, which also registers the
 *   model's `reload` under the screen's name until the screen goes away.
 * - Focus. `onFocus` below runs `onTabFocus`: right after a web page went back it only lowers the
 *   indicator and clears that flag, so the screen stays as the member left it; any other focus
 *   reports the route (`updateRouteName`) and runs the screen's load. The back key belongs to the
 *   screen from focus until blur.
 * - Header reload. The header's button calls the frame's `reload`, which asks the footer to
 *   reload the last reported route: `RELOAD_DISPATCH` names the screen and whether the request
 *   carries the forced-refresh marker, and the footer calls that screen's registered `reload`.
 * - Indicator. A screen raises and lowers the processing indicator with `updateIndicator`, which
 *   keeps the screen's own `isIndicator` in step with the footer's, the header's and the root's.
 * - Back key. While the screen has focus, the platform's back key asks the screen first. The usual
 *   rule swallows the press under the indicator and otherwise hands it to the root's rule (back in
 *   the stack, or the close-app confirmation); a screen may have a rule of its own.
 * - Launch cover. The screens that can be the first one drawn after the start hide the cover when
 *   they are first shown.
 */
import { focusedBackKey } from '@/core/focusedBackKey';
import type { AppContext, Platform } from '@/core/context';
import type { LoadScreen } from '@/core/api/load';
import { indicatorSetter } from '@/core/screenIndicator';
import { unawaited } from '@/core/unawaited';
import type { ReloadHandle, ReportedRoute, TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { onTabFocus } from '@/frame/footer/tabFocus';

/** What a tab screen's model receives of the app. */
export type TabScreenContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

/** The part of a screen's state the base keeps. */
export interface IndicatorState {
  isIndicator: boolean;
}

/** The store a tab screen holds, as far as the base reads and writes it. */
export interface IndicatorStore {
  getState(): IndicatorState;
  setState(partial: IndicatorState): void;
}

export interface TabScreenRules<Params> {
  route: ReportedRoute;
  /** The load of an ordinary focus, without the forced-refresh marker. */
  load(): void;
  /** The header's reload button. */
  reload: ReloadHandle;
  /**
   * The screen's back key while it has focus: true when the press was consumed. Without one, a
   * press under the indicator is swallowed and any other goes to the root's rule.
   */
  onBack?(): boolean;
  /** The screen can be the first one drawn after the start: its first display hides the cover. */
  hidesLaunchCover?: boolean;
  /** The screen's own part of its first display; a returned function ends what it started. */
  onMount?(): (() => void) | void;
  /** Runs before the shared focus rule, with the route's parameters. */
  onFocus?(params: Params): void;
  /** Runs before the back key is released. */
  onBlur?(): void;
}

export interface TabScreenBase<Params> {
  /** Raises or lowers the indicator, the screen's copy and the frame's together. */
  updateIndicator(animating: boolean): void;
  /** What a request helper needs of the screen. */
  screen: LoadScreen;
  /** The lifecycle the footer's hook forwards to. */
  lifecycle: TabScreenLifecycle<Params>;
}

export interface TabScreenLifecycle<Params> extends TabScreenModel<Params> {
  /** Returns what ends the screen's watches. */
  onMount(): () => void;
  onFocus(params: Params): void;
}

/** The indicator, the focus contract, the back key, reload and the launch cover of a tab screen. */
export function tabScreenBase<Params = undefined>(
  platform: Pick<Platform, 'backButton' | 'splash'>,
  ops: TabScreenOps,
  store: IndicatorStore,
  rules: TabScreenRules<Params>,
): TabScreenBase<Params> {
  const updateIndicator = indicatorSetter(ops, store.setState);
  const onBack = rules.onBack ?? (() => store.getState().isIndicator || ops.onPressAndroidBack());
  const backKey = focusedBackKey(platform, onBack);
  return {
    updateIndicator,
    screen: { updateIndicator },
    lifecycle: {
      reload: rules.reload,
      onMount() {
        if (rules.hidesLaunchCover === true) unawaited(platform.splash.hideLaunch());
        const stop = rules.onMount?.();
        return () => stop?.();
      },
      onFocus(params: Params) {
        rules.onFocus?.(params);
        onTabFocus(ops, rules.route, rules.load);
        backKey.onFocus();
      },
      onBlur() {
        rules.onBlur?.();
        backKey.onBlur();
      },
    },
  };
}
