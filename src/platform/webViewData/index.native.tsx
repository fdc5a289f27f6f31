import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { WebViewData } from './types';

/**
 * react-native-webview clears a page's data only through a drawn web view, and DOM storage only
 * from a page of its origin. So the host draws, out of sight, one empty page per origin under that
 * origin's address (its own markup: nothing is fetched), whose script clears the origin's
 * storage; the first one also clears the cache, which on iOS takes every site's stored data with
 * it and on Android the HTTP cache of every web view of the app.
 */

const CLEARING_SCRIPT = `(function () {
  function done() { window.ReactNativeWebView.postMessage('cleared'); }
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  var waits = [];
  try {
    if (window.indexedDB && indexedDB.databases) waits.push(indexedDB.databases().then(function (list) {
      list.forEach(function (db) { if (db.name) indexedDB.deleteDatabase(db.name); });
    }));
  } catch (e) {}
  try {
    if (window.caches) waits.push(caches.keys().then(function (keys) {
      return Promise.all(keys.map(function (key) { return caches.delete(key); }));
    }));
  } catch (e) {}
  Promise.all(waits.map(function (w) { return w.catch(function () {}); })).then(done, done);
})();
true;`;

const EMPTY_PAGE = '<!doctype html><meta charset="utf-8"><title></title>';

/** A page that does not answer in this time is given up on, so no caller waits for ever. */
const GIVE_UP_MS = 10_000;

const pending = createStore<{ origins: string[] }>(() => ({ origins: [] }));
let waiting: (() => void)[] = [];

function finish(origin: string): void {
  const origins = pending.getState().origins.filter((candidate) => candidate !== origin);
  pending.setState({ origins });
  if (origins.length > 0) return;
  const done = waiting;
  waiting = [];
  done.forEach((resolve) => resolve());
}

export const webViewData = {
  clear(origins) {
    const added = [...new Set([...pending.getState().origins, ...origins])];
    return new Promise<void>((resolve) => {
      if (added.length === 0) return resolve();
      waiting.push(resolve);
      pending.setState({ origins: added });
      setTimeout(() => added.forEach(finish), GIVE_UP_MS);
    });
  },
} satisfies WebViewData;

function ClearingPage({ origin, clearsCache }: { origin: string; clearsCache: boolean }) {
  const page = useRef<WebView<unknown>>(null);
  return (
    <WebView
      ref={page}
      style={styles.page}
      source={{ html: EMPTY_PAGE, baseUrl: `${origin}/` }}
      injectedJavaScript={CLEARING_SCRIPT}
      onLoadEnd={() => {
        if (clearsCache) page.current?.clearCache(true);
      }}
      onMessage={() => finish(origin)}
      onError={() => finish(origin)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

/** Draws the clearing pages while a clearing runs; nothing otherwise. */
export function WebViewDataHost() {
  const origins = useStore(pending, (state) => state.origins);
  if (origins.length === 0) return null;
  return (
    <View
      style={styles.host}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {origins.map((origin, index) => (
        <ClearingPage key={origin} origin={origin} clearsCache={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  page: { width: 1, height: 1 },
});
