// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { webView } from '@/platform/testing/native/reactNativeWebview';
import { PlatformWebView } from './index.native';
import type { PlatformWebViewProps } from './types';

vi.mock('react-native-webview', () => import('@/platform/testing/native/reactNativeWebview'));

const START = 'https://site.example/start';
const INSIDE = 'https://site.example/next';
const OUTSIDE = 'https://elsewhere.example/';

/** The app's filter: pages of the site only; every address it is asked about is noted. */
function siteFilter() {
  const asked: string[] = [];
  const shouldLoad = (url: string) => {
    asked.push(url);
    return url.startsWith('https://site.example/');
  };
  return { asked, shouldLoad };
}

let root: Root;

async function draw(
  props: Partial<PlatformWebViewProps> & Pick<PlatformWebViewProps, 'shouldLoad'>,
) {
  await act(async () =>
    root.render(<PlatformWebView url={START} onLoadEnd={() => undefined} {...props} />),
  );
}

beforeEach(() => {
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  vi.stubGlobal('__DEV__', false);
  webView.reset();
  root = createRoot(document.createElement('div'));
});

afterEach(async () => {
  await act(async () => root.unmount());
  vi.unstubAllGlobals();
});

describe('the native web view', () => {
  it.each(['android', 'ios'] as const)(
    'on %s asks the filter once about the first address, whether or not the device asks too',
    async (os) => {
      webView.os = os;
      const filter = siteFilter();
      await draw(filter);
      expect(webView.page).toBe(START);
      expect(filter.asked).toEqual([START]);
    },
  );

  it('draws no page for a refused first address and reports the load as ended', async () => {
    const filter = siteFilter();
    const onLoadEnd = vi.fn();
    await draw({ ...filter, url: OUTSIDE, onLoadEnd });
    expect(webView.props).toBeNull();
    expect(filter.asked).toEqual([OUTSIDE]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('lets the filter decide every later navigation, of any scheme, even back to the start', async () => {
    const filter = siteFilter();
    await draw(filter);
    for (const url of [OUTSIDE, 'tel:0120000000', 'intent://scan#Intent;end', INSIDE, START]) {
      await act(async () => webView.follow(url));
    }
    expect(filter.asked).toEqual([
      START,
      OUTSIDE,
      'tel:0120000000',
      'intent://scan#Intent;end',
      INSIDE,
      START,
    ]);
    expect(webView.page).toBe(START);
    expect(webView.openedOutside).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens an admitted new window in place and a refused one nowhere',
    async (os) => {
      webView.os = os;
      const filter = siteFilter();
      await draw(filter);
      await act(async () => webView.follow(OUTSIDE, { newWindow: true }));
      expect(webView.page).toBe(START);
      await act(async () => webView.follow(INSIDE, { newWindow: true }));
      expect(webView.page).toBe(INSIDE);
      expect(filter.asked).toEqual([START, OUTSIDE, INSIDE]);
      expect(webView.openedOutside).toEqual([]);
    },
  );

  it('keeps the page the member reached when the screen draws again', async () => {
    const filter = siteFilter();
    await draw(filter);
    await act(async () => webView.follow(INSIDE, { newWindow: true }));
    await draw({ ...filter, onLoadEnd: () => undefined });
    expect(webView.page).toBe(INSIDE);
  });

  it('keeps file access, mixed content and debugging off', async () => {
    await draw(siteFilter());
    expect(webView.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: false,
    });
  });
});
