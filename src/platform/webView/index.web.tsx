import { useEffect, useRef, useState } from 'react';

import { markBrowserBack } from '@/platform/backButton/index.web';
import { FRAME_SANDBOX, mayFrame } from './navigationGate';
import type { PlatformWebViewProps } from './types';

/**
 * The page in a sandboxed iframe. The filter decides the first address; the pages are of the
 * member site's own origin, so what they do inside the frame is theirs (and the app's
 * Content-Security-Policy's). An address of the app's own origin is never framed. The browser's
 * back button is the screen's back key (the back-button service), never a step inside the frame.
 */
export function PlatformWebView({ url, shouldLoad, onLoadEnd, testID }: PlatformWebViewProps) {
  const filter = useRef(shouldLoad);
  const loads = useRef(0);
  /** The address the frame was made for, once the filter let it in. */
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    filter.current = shouldLoad;
  });

  useEffect(() => {
    loads.current = 0;
    if (!filter.current(url) || !mayFrame(url, window.location.origin)) {
      setShown(null);
      onLoadEnd();
      return;
    }
    setShown(url);
  }, [url, onLoadEnd]);

  return (
    <iframe
      // A frame made with its address loads it in place of its empty page: no step of the
      // browser's history, where a frame given an address later could leave one.
      key={shown ?? ''}
      src={shown ?? undefined}
      title="web page"
      data-testid={testID}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (shown === null) return;
        onLoadEnd();
        // Each later page of the frame is a step of the browser's history: our mark goes above it.
        loads.current += 1;
        if (loads.current > 1) markBrowserBack();
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
