/** The drawer screens of the main frame and their parameters, in drawer order. */
export interface WebPageParams {
  url: string;
  /** Passed by callers; the page does not use it. */
  isRefresh?: boolean;
}

export type DrawerParamList = {
  SideTop: undefined;
  Webview: WebPageParams;
  Agreement: WebPageParams;
  Privacy: WebPageParams;
  Karakuri: WebPageParams;
  License: undefined;
  News: undefined;
};

export type WebPageRoute = 'Webview' | 'Agreement' | 'Privacy' | 'Karakuri';
