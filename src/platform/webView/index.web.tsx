import { useEffect, useRef } from 'react';

import { FRAME_SANDBOX, mayFrame } from './navigationGate';
import type { PlatformWebViewProps } from './types';

/** The history entry of ours on top of the framed pages' own: a back press leaves it first. */
const WEB_VIEW_MARK = { webViewInFront: true };

function markHistory(): void {
  window.history.pushState(WEB_VIEW_MARK, '');
}

/**
 * While the page is in front, the browser's back button is the page's back key: it leaves our
 * mark, which the page learns of (a step back inside the frame would not tell it anything), and
 * the mark comes back if the page is still in front afterwards (a press swallowed while loading).
 */
function useBrowserBack(inFront: boolean, back: { current: (() => void) | undefined }): void {
  const front = useRef(inFront);
  useEffect(() => {
    front.current = inFront;
    if (!inFront) return;
    markHistory();
    const onPopState = () => {
      back.current?.();
      setTimeout(() => {
        if (front.current) markHistory();
      }, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [inFront, back]);
}

/**
 * The page in a sandboxed iframe. The filter decides the first address; the pages are of the
 * member site's own origin, so what they do inside the frame is theirs (and the app's
 * Content-Security-Policy's). An address of the app's own origin is never framed.
 */
export function PlatformWebView({
  url,
  shouldLoad,
  onLoadEnd,
  onBrowserBack,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const filter = useRef(shouldLoad);
  const back = useRef(onBrowserBack);
  const loads = useRef(0);
  useEffect(() => {
    filter.current = shouldLoad;
    back.current = onBrowserBack;
  });
  useBrowserBack(onBrowserBack !== undefined, back);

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
        if (!frame.current?.src) return;
        onLoadEnd();
        // Each later page of the frame is a step of the browser's history: our mark goes above it.
        loads.current += 1;
        if (loads.current > 1 && back.current !== undefined) markHistory();
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
