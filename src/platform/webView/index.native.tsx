import { useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { ORIGIN_WHITELIST } from './navigationGate';
import type { PlatformWebViewProps } from './types';

/**
 * The page in react-native-webview. Our own filter decides every navigation, of any scheme: the
 * first address (Android does not consult the filter for it), each later navigation, and
 * new-window requests, which Android would otherwise open past the filter.
 */
export function PlatformWebView({ url, shouldLoad, onLoadEnd, testID }: PlatformWebViewProps) {
  // The latest callbacks, so that a caller drawing anew with new functions does not reload the
  // page: only a new `url` replaces it.
  const filter = useRef(shouldLoad);
  const loadEnded = useRef(onLoadEnd);
  useEffect(() => {
    filter.current = shouldLoad;
    loadEnded.current = onLoadEnd;
  });
  const [source, setSource] = useState<string | null>(null);
  // The address the app itself just set as the source, until that load ends.
  const admitted = useRef<string | null>(null);

  useEffect(() => {
    if (filter.current(url)) {
      admitted.current = url;
      setSource(url);
    } else {
      setSource(null);
      loadEnded.current();
    }
  }, [url]);

  if (source === null) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: source }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request) => {
        // The address just admitted above is not asked twice (iOS reports it again; Android does
        // not, hence the end of the load forgets it too).
        if (request.url === admitted.current) {
          admitted.current = null;
          return true;
        }
        return filter.current(request.url, request.isTopFrame === false ? 'subframe' : 'top');
      }}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (filter.current(target)) {
          admitted.current = target;
          setSource(target);
        }
      }}
      onLoadEnd={() => {
        admitted.current = null;
        loadEnded.current();
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
