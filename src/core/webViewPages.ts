import type { EndpointKey, Endpoints } from '@/core/config';

/**
 * The pages the app opens in its web view: the member site, the information pages and the chat.
 * Their origins alone are shown under the app's own header.
 */
export const WEB_VIEW_PAGE_KEYS = [
  'FRONT_DOMAIN',
  'AGREEMENT_URL',
  'PRIVACY_POLICY_URL',
  'PRIVACY_POLICY_AGREEMENT_URL',
  'KARAKURI_URL',
] as const satisfies readonly EndpointKey[];

/** An address's origin (scheme, host and port, as the browser compares them), or null. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of the web view's pages, each once. */
export function webViewOrigins(endpoints: Endpoints): string[] {
  const origins = WEB_VIEW_PAGE_KEYS.map((key) => originOf(endpoints[key]));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}
