/**
 * The navigators' routes and the parameters each takes. Models navigate through these lists, so a
 * route name or a parameter that does not fit fails the type check, not the member.
 */
import type { MemberType } from './session';

/** The two device-authentication gates that can send the member to the login screen. */
export type GateType = 'Restart' | 'ForGround';

/** One line of the line-information answer, kept whole; `telNo` is filled for lines in preparation. */
export interface LineEntry {
  [field: string]: unknown;
  serviceCode: string;
  lineServiceCode: string;
  planName: string;
  telNo: string;
}

/**
 * A route of a nested navigator, with that route's parameters. `pop` goes back to that route where
 * a stack already holds it, instead of stacking a second copy on top.
 */
export type NestedRoute<List> = {
  [Route in keyof List]: undefined extends List[Route]
    ? { screen: Route; params?: List[Route]; pop?: boolean }
    : { screen: Route; params: List[Route]; pop?: boolean };
}[keyof List];

/** Arguments of a navigation to `Route`: its parameters are optional only where the list says so. */
export type RouteArgs<List, Route extends keyof List> = undefined extends List[Route]
  ? [route: Route, params?: List[Route]]
  : [route: Route, params: List[Route]];

export interface LoginRouteParams {
  localAuthError?: string;
  failedType?: GateType;
}

export interface WebPageParams {
  url: string;
  /** Passed by callers; the page does not use it. */
  isRefresh?: boolean;
}

/** The line the Data tab opens on, when a Top-screen line asked for it. */
export interface DataTabParams {
  serviceCode: string;
  lineServiceCode: string;
  listIndex: number;
}

export type FeeStackParamList = {
  FeeIndex: undefined;
  /** The server names a bill by text or by a number; the detail matches both type and value. */
  FeeDetail: { billingNo: string | number };
};

export type TabParamList = {
  Top: undefined;
  Fee: NestedRoute<FeeStackParamList> | undefined;
  Data: DataTabParams | undefined;
  Contract: undefined;
  Help: undefined;
};

/** The drawer screens of the main frame, in drawer order. */
export type DrawerParamList = {
  SideTop: NestedRoute<TabParamList> | undefined;
  Webview: WebPageParams;
  Agreement: WebPageParams;
  Privacy: WebPageParams;
  Karakuri: WebPageParams;
  License: undefined;
  News: undefined;
};

export type WebPageRoute = 'Webview' | 'Agreement' | 'Privacy' | 'Karakuri';

export type RootStackParamList = {
  RouteNavigator: undefined;
  Walkthrough: undefined;
  Login: LoginRouteParams | undefined;
  UserType: undefined;
  UserLines: { maType: MemberType };
  MainLine: { maType: MemberType; userLinesList?: LineEntry[] };
  HeaderMenu: NestedRoute<DrawerParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

/** A navigator as models see it: navigate by name with that route's parameters. */
export interface Navigates<List> {
  navigate<Route extends keyof List>(...args: RouteArgs<List, Route>): void;
}
