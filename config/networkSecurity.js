// Which hosts a build may reach over plain HTTP and which host it pins, from a configuration
// profile: read by app.config.ts, which writes them into both projects, and by the check of the
// generated projects, which holds the projects to them. Plain JS so both can load it.

/**
 * The emulator's and a cable-connected phone's ways to this machine: Android's emulator reaches
 * the development machine at 10.0.2.2, and `adb reverse` makes it localhost.
 */
const DEVELOPMENT_HOSTS = ['localhost', '10.0.2.2'];

/**
 * Every address of a profile: its endpoints and the push service.
 * @param {{ endpoints: Record<string, string>, pushServiceUrl: string }} profile
 * @returns {string[]}
 */
function addressesOf(profile) {
  return [...Object.values(profile.endpoints), profile.pushServiceUrl];
}

/**
 * The hosts a build may speak plain HTTP to: none unless the profile allows the local network,
 * and then the development hosts and the hosts the profile names with http:// (the simulator's).
 * @param {{ endpoints: Record<string, string>, pushServiceUrl: string }} profile
 * @param {boolean} localNetworkHttp
 * @returns {string[]}
 */
function cleartextHosts(profile, localNetworkHttp) {
  if (!localNetworkHttp) return [];
  const named = addressesOf(profile)
    .filter((address) => address.startsWith('http://'))
    .map((address) => new URL(address).hostname);
  return [...new Set([...DEVELOPMENT_HOSTS, ...named])];
}

/**
 * The host whose certificate chain is pinned: the carrier's API, which also fronts the push service.
 * @param {{ endpoints: Record<string, string> }} profile
 * @returns {string}
 */
function pinnedHost(profile) {
  return new URL(profile.endpoints.API_DOMAIN).hostname;
}

module.exports = { DEVELOPMENT_HOSTS, cleartextHosts, pinnedHost };
