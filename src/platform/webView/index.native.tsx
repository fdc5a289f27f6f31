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
  const filter = useRef(shouldLoad);
  useEffect(() => {
    filter.current = shouldLoad;
  });
  const [source, setSource] = useState<string | null>(null);
  const admitted = useRef<string | null>(null);

  useEffect(() => {
    if (filter.current(url)) {
      admitted.current = url;
      setSource(url);
    } else {
      setSource(null);
      onLoadEnd();
    }
  }, [url, onLoadEnd]);

  if (source === null) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: source }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request) => {
        // The address just admitted above is not asked twice (iOS reports it again).
        if (request.url === admitted.current) {
          admitted.current = null;
          return true;
        }
        return filter.current(request.url);
      }}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (filter.current(target)) {
          admitted.current = target;
          setSource(target);
        }
      }}
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
