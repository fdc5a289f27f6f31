import { loadProfile } from '../config/loadProfile';
import { parseConfig, type AppConfig } from '../src/core/config';

/**
 * The app's configuration profile aimed at the server under test: the API keeps the profile's
 * path (e.g. "/api") under the given origin. Sign-on pages are not visited, so the member
 * site's address is irrelevant here.
 */
export function kitConfig(profileName: string, origin: string): AppConfig {
  const base = new URL(origin);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new Error('--origin must be an http or https address');
  }
  const config = parseConfig(
    loadProfile(profileName, { origin: base.origin, siteOrigin: base.origin }),
  );
  const apiPath = new URL(config.endpoints.API_DOMAIN).pathname.replace(/\/$/, '');
  return { ...config, endpoints: { ...config.endpoints, API_DOMAIN: base.origin + apiPath } };
}
