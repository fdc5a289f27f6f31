import { useEffect, useRef } from 'react';

import type { PlatformWebViewProps } from './types';

/** The framed page's document, or null for a page of another origin. */
function sameOriginDocument(element: HTMLIFrameElement | null): Document | null {
  try {
    return element?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The page in an iframe. Navigations inside a cross-origin page cannot be seen from here; for a
 * page of the app's own origin, link clicks go through the filter, and a link that asks for a new
 * window loads in the frame when the filter keeps it inside.
 */
export function PlatformWebView({ url, shouldLoad, onLoadEnd, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const filter = useRef(shouldLoad);
  useEffect(() => {
    filter.current = shouldLoad;
  });

  useEffect(() => {
    const element = frame.current;
    if (!filter.current(url)) {
      onLoadEnd();
      return;
    }
    if (element !== null) element.src = url;
  }, [url, onLoadEnd]);

  function watchLinks(): void {
    onLoadEnd();
    const doc = sameOriginDocument(frame.current);
    if (doc === null) return;
    doc.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const href = anchor.href;
      if (!filter.current(href)) {
        event.preventDefault();
        return;
      }
      if (anchor.target === '_blank' && frame.current !== null) {
        event.preventDefault();
        frame.current.src = href;
      }
    });
  }

  return (
    <iframe
      ref={frame}
      title="web page"
      data-testid={testID}
      onLoad={() => {
        if (frame.current?.src) watchLinks();
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
