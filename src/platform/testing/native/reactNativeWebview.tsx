import { useEffect } from 'react';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

/**
 * react-native-webview's WebView as its documentation describes the navigation hooks:
 * - a new `source` loads at once on Android; iOS first asks `onShouldStartLoadWithRequest`;
 * - a navigation the page starts asks `onShouldStartLoadWithRequest` on both, and `false` keeps
 *   the page where it is;
 * - an address outside `originWhitelist` (matched as a prefix) goes to the system instead;
 * - a new-window request (`target="_blank"`, `window.open`) goes to `onOpenWindow`; without one,
 *   Android hands it to the system and iOS loads it in place.
 */

export const webView = {
  os: 'android' as 'android' | 'ios',
  /** The props of the WebView drawn last; null when none is drawn. */
  props: null as WebViewProps | null,
  /** The address the page shows. */
  page: null as string | null,
  /** Addresses handed to the system, past the app. */
  openedOutside: [] as string[],
  reset() {
    webView.os = 'android';
    webView.props = null;
    webView.page = null;
    webView.openedOutside = [];
  },
  /** The member follows a link of the page; `newWindow` for a link that opens a new window. */
  follow(url: string, { newWindow = false } = {}) {
    const props = current();
    if (!newWindow) return navigate(props, url, true);
    if (props.onOpenWindow) return props.onOpenWindow(openWindowEvent(url));
    if (webView.os === 'android') webView.openedOutside.push(url);
    else navigate(props, url, true);
  },
};

function current(): WebViewProps {
  if (!webView.props) throw new Error('no WebView is drawn');
  return webView.props;
}

function request(url: string): ShouldStartLoadRequest {
  return {
    url,
    navigationType: 'click',
    isTopFrame: true,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

// Events as React Native hands them over; the adapters read only their `nativeEvent`.
function openWindowEvent(targetUrl: string): WebViewOpenWindowEvent {
  return { nativeEvent: { targetUrl } } as unknown as WebViewOpenWindowEvent;
}

function loadEndEvent(url: string): WebViewNavigationEvent {
  return { nativeEvent: request(url) } as unknown as WebViewNavigationEvent;
}

function whitelisted(props: WebViewProps, url: string): boolean {
  const patterns = props.originWhitelist ?? ['http://*', 'https://*'];
  return patterns.some((pattern) =>
    new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}`).test(url),
  );
}

function navigate(props: WebViewProps, url: string, asks: boolean): void {
  if (!whitelisted(props, url)) {
    webView.openedOutside.push(url);
    return;
  }
  if (asks && props.onShouldStartLoadWithRequest?.(request(url)) === false) return;
  webView.page = url;
  props.onLoadEnd?.(loadEndEvent(url));
}

function sourceUri(props: WebViewProps): string | undefined {
  return props.source && 'uri' in props.source ? props.source.uri : undefined;
}

export function WebView(props: WebViewProps) {
  const uri = sourceUri(props);
  useEffect(() => {
    webView.props = props;
  });
  useEffect(() => {
    // Only a new address loads anew, as a changed `source` does on the device.
    if (uri !== undefined) navigate(current(), uri, webView.os === 'ios');
  }, [uri]);
  useEffect(
    () => () => {
      webView.props = null;
    },
    [],
  );
  return null;
}
