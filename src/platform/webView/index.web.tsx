import { useEffect, useRef } from 'react';

import { FRAME_SANDBOX, mayFrame } from './navigationGate';
import type { PlatformWebViewProps } from './types';

/**
 * The page in a sandboxed iframe. The filter decides the first address; the pages are of the
 * member site's own origin, so what they do inside the frame is theirs (and the app's
 * Content-Security-Policy's). An address of the app's own origin is never framed.
 */
export function PlatformWebView({ url, shouldLoad, onLoadEnd, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const filter = useRef(shouldLoad);
  useEffect(() => {
    filter.current = shouldLoad;
  });

  useEffect(() => {
    if (!filter.current(url) || !mayFrame(url, window.location.origin)) {
      onLoadEnd();
      return;
    }
    if (frame.current !== null) frame.current.src = url;
  }, [url, onLoadEnd]);

  return (
    <iframe
      ref={frame}
      title="web page"
      data-testid={testID}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (frame.current?.src) onLoadEnd();
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
