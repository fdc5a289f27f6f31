import type { Endpoints, EndpointKey } from '@/core/config';
import { originOf, webViewOrigins } from '@/core/webViewPages';

/** Pages of partners and of the carrier that are always shown in the external browser. */
export const EXTERNAL_LINK_KEYS = [
  'CAUTION_5G_OPTION_EXTERNAL_URL',
  'IMPORTANT_EXPLANATION_EXTERNAL_URL',
  'CONTRACT_PROVISIONS_EXTERNAL_URL',
  'CHANGE_SIM_CARD_IDENTIFICATION_EXTERNAL_URL',
  'VOICE_OPTION_ANSWER_EXTERNAL_URL',
  'VOICE_OPTION_CATCH_EXTERNAL_URL',
  'FILTER_SUPPORT_URL',
  'MIMAMORI_URL',
  'MCAFEE_URL',
  'TREND_URL',
  'IFILTER_URL',
  'MYPERMI_URL',
  'OPERATION_URL',
  'RUSUDEN_URL',
  'VARNTAVOWIFI_URL',
  'AOSBOX_URL',
  'TABUHO_URL',
  'USEN_URL',
  'L_TIKE_URL',
  'FAQ_URL',
] as const satisfies readonly EndpointKey[];

export type NavigationDecision = 'external' | 'inside' | 'refused';

/** Where a navigation happens: the page itself, or a frame that the page embeds. */
export type NavigationFrame = 'top' | 'subframe';

function isInsideOrigin(address: string, endpoints: Endpoints): boolean {
  const origin = originOf(address);
  return origin !== null && webViewOrigins(endpoints).includes(origin);
}

/** Schemes the system opens in an app of its own: the dialler and the mail app. */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);
const PAGE_SCHEMES = new Set(['http:', 'https:']);

/** Parsed and re-serialised, so that scheme and host compare as the browser sees them. */
function normalise(address: string): string | null {
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/**
 * Where a navigation started by the in-app page goes: the listed pages, everything under the
 * member site's external prefix and telephone and mail addresses leave the app; pages of the
 * configured origins (and the empty page) load in the page. Any other web page goes to the
 * system browser, whose address bar shows the member where they are: under the app's header,
 * with no address bar, a foreign page could pass for the carrier's. A frame embedded in a page
 * (a payment step, a captcha) loads inside as its page asks, never taking the page's place.
 * Every other scheme is refused: `javascript:` and `data:` would run in the app's own context,
 * `intent:` and app schemes would hand the member to another app.
 */
export function decideNavigation(
  target: string,
  endpoints: Endpoints,
  frame: NavigationFrame = 'top',
): NavigationDecision {
  const address = normalise(target);
  if (address === null) return 'refused';
  if (address === 'about:blank') return 'inside';
  const { protocol } = new URL(address);
  if (SYSTEM_SCHEMES.has(protocol)) return 'external';
  if (!PAGE_SCHEMES.has(protocol)) return 'refused';
  const listed = EXTERNAL_LINK_KEYS.some((key) => normalise(endpoints[key]) === address);
  if (listed) return 'external';
  const prefix = normalise(endpoints.FRONT_DOMAIN + endpoints.FRONT_OPEN_EXTERNAL_URL_PREFIX);
  const underPrefix =
    prefix !== null && originOf(address) === originOf(prefix) && address.startsWith(prefix);
  if (underPrefix) return 'external';
  return frame === 'subframe' || isInsideOrigin(address, endpoints) ? 'inside' : 'external';
}
