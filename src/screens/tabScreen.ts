import { focusedBackKey } from '../core/focusedBackKey';
import type { Platform } from '../core/context';
import type { ReportedRoute, TabScreenModel, TabScreenOps } from '../frame/frameOps';
import { onTabFocus } from '../frame/footer/tabFocus';

export interface TabScreenRules {
  route: ReportedRoute;
  /** The load of an ordinary focus, without the forced-refresh marker. */
  load(): void;
  /** The screen's back key while it has focus: true when the press was consumed. */
  onBack(): boolean;
}

/**
 * The focus contract every tab screen keeps: a return from a web page only lowers the indicator;
 * any other focus reports the route and loads. The back key is the screen's while it has focus.
 */
export function tabScreenLifecycle(
  ops: TabScreenOps,
  platform: Pick<Platform, 'backButton'>,
  rules: TabScreenRules,
): Pick<TabScreenModel, 'onFocus' | 'onBlur'> {
  const backKey = focusedBackKey(platform, rules.onBack);
  return {
    onFocus() {
      onTabFocus(ops, rules.route, rules.load);
      backKey.onFocus();
    },
    onBlur: backKey.onBlur,
  };
}
