import Constants from 'expo-constants';

/**
 * The address a tap on the widget opens: the app's own URL scheme from its configuration, which
 * lands on the start-up routing and from there on the Top screen. Null where no scheme is set.
 */
export function appOpenUrl(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ? `${first}://` : null;
}
