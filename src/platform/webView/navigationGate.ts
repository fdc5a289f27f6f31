/**
 * react-native-webview hands any address outside `originWhitelist` straight to the system,
 * without asking `onShouldStartLoadWithRequest`, and matches the list as a prefix. Every address
 * is let through to the app's own filter instead, which decides each one.
 */
export const ORIGIN_WHITELIST = ['*'];

/**
 * The page's own origin must never be the app's on the web: a framed page of the same origin
 * could read the app's stores. Only web pages of another origin, and the empty page, are framed.
 */
export function mayFrame(url: string, appOrigin: string): boolean {
  if (url === 'about:blank') return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.origin !== appOrigin
  );
}

/**
 * What the framed member site needs: its scripts, its forms, its own origin for its cookies, and
 * new tabs for what it opens outside. It may not navigate the app itself away. `allow-same-origin`
 * is safe only because the page is never of the app's origin (`mayFrame`, and the app's
 * Content-Security-Policy, whose frame-src leaves the app's own origin out).
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
