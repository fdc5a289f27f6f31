import type { ReportedRoute, TabScreenOps } from '@/frame/frameOps';

type FocusOps = Pick<
  TabScreenOps,
  'isBackWebView' | 'updateIndicator' | 'updateBackWebView' | 'updateRouteName'
>;

/**
 * What every tab screen does on gaining focus. Coming back from a web page only lowers the
 * indicator and clears the flag, so the page's opener stays as the member left it and the reload
 * button keeps pointing at it; any other focus reports the route and loads.
 */
export function onTabFocus(ops: FocusOps, route: ReportedRoute, load: () => void): void {
  if (ops.isBackWebView()) {
    ops.updateIndicator(false);
    ops.updateBackWebView(false);
    return;
  }
  ops.updateRouteName(route);
  load();
}
