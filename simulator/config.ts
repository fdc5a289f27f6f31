import { loadProfile as loadNamedProfile } from '../config/loadProfile';

/**
 * The simulator's configuration profile, with "{origin}" replaced by the running origin and
 * "{siteOrigin}" by the member site's.
 */
export interface SimulatorProfile {
  endpoints: Record<string, string>;
  chatKeyPrefix: string;
  requestTimeoutMs: number;
  appVersion: string;
  pushServiceUrl: string;
}

export interface SimulatorOrigins {
  /** The app, the API, the announcement file and the push inbox. */
  origin: string;
  /** The member site, the information pages and the chat: never the app's origin. */
  siteOrigin: string;
}

export function loadProfile(origins: SimulatorOrigins): SimulatorProfile {
  const profile = loadNamedProfile('simulator', origins) as SimulatorProfile;
  if (!/^[\x20-\x7e]{8}$/.test(profile.chatKeyPrefix)) {
    throw new Error('chatKeyPrefix must be exactly 8 ASCII characters');
  }
  return profile;
}

/** The server paths that sit under API_DOMAIN, by configuration key. */
export const API_ENDPOINT_KEYS = [
  'TOKEN_API_ENDPOINT',
  'DETECT_REPLACE_API_ENDPOINT',
  'DATA_TRAFFIC_API_ENDPOINT',
  'COUPON_STATUS_API_ENDPOINT',
  'FEE_API_ENDPOINT',
  'PAST_DATA_TRAFFIC_API_ENDPOINT',
  'CONTRACT_API_ENDPOINT',
  'LINE_INFO_API_ENDPOINT',
  'IDENTITY_STATUS_API_ENDPOINT',
  'FAMILY_DISCOUNT_INFO_ENDPOINT',
  'FRONT_TOKEN_ENDPOINT',
] as const;

export type ApiEndpointKey = (typeof API_ENDPOINT_KEYS)[number];

/** Keys that are not pages of the member site although their values are paths. */
const NON_PAGE_KEYS = new Set<string>([
  ...API_ENDPOINT_KEYS,
  'API_DOMAIN',
  'FRONT_DOMAIN',
  'FRONT_SIGN_ON_ENDPOINT',
  'FRONT_OPEN_EXTERNAL_URL_PREFIX',
  'ANNOUNCE_JSON_URL',
]);

export function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** Full URL path of an API endpoint, e.g. "/api/v1/fee". */
export function apiPath(
  profile: SimulatorProfile,
  key: ApiEndpointKey | 'ANNOUNCE_JSON_URL',
): string {
  return pathOf(profile.endpoints.API_DOMAIN + endpoint(profile, key));
}

export function endpoint(profile: SimulatorProfile, key: string): string {
  const value = profile.endpoints[key];
  if (value === undefined) throw new Error(`configuration key ${key} is missing`);
  return value;
}

/** Destination pages of the member site: key and full URL path under FRONT_DOMAIN. */
export function memberSitePages(profile: SimulatorProfile): { key: string; path: string }[] {
  const front = pathOf(endpoint(profile, 'FRONT_DOMAIN'));
  return Object.entries(profile.endpoints)
    .filter(([key, value]) => !NON_PAGE_KEYS.has(key) && value.startsWith('/'))
    .map(([key, value]) => ({ key, path: front + value }));
}

/** Other pages (help, agreements, external links) that the profile names on the site's origin. */
export function otherPages(
  profile: SimulatorProfile,
  siteOrigin: string,
): { key: string; path: string }[] {
  const special = new Set(['API_DOMAIN', 'FRONT_DOMAIN', 'KARAKURI_URL', 'ANNOUNCE_JSON_URL']);
  return Object.entries(profile.endpoints)
    .filter(([key, value]) => !special.has(key) && value.startsWith(siteOrigin + '/'))
    .map(([key, value]) => ({ key, path: pathOf(value) }));
}
