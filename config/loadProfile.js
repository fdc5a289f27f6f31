// Read by app.config.ts at build time, by the simulator and by tests: plain JS so all can load it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * How far above the simulator's port the member site's stand-in listens unless told otherwise:
 * clear of the Expo dev server's 8081 and of the ports next to the simulator's that parallel
 * runs and the benchmark use.
 */
const SITE_PORT_OFFSET = 100;

/**
 * The member site's own origin for a simulator origin: the same host, SITE_PORT_OFFSET ports up.
 * The site's pages never share the app's origin, so a framed page cannot reach the app's storage.
 * @param {string} origin
 * @returns {string}
 */
function siteOriginFor(origin) {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + SITE_PORT_OFFSET;
  if (port > 65535) throw new Error(`no port ${SITE_PORT_OFFSET} above ${origin} is left`);
  return `${url.protocol}//${url.hostname}:${port}`;
}

/**
 * Reads a configuration profile by name. Profiles name the simulator's address as "{origin}" and
 * its member site's as "{siteOrigin}", so one profile serves any port.
 * @param {string} name
 * @param {{ origin: string, siteOrigin: string }} origins
 * @returns {unknown}
 */
function loadProfile(name, { origin, siteOrigin }) {
  const text = readFileSync(join(__dirname, `${name}.json`), 'utf8');
  return JSON.parse(text.split('{siteOrigin}').join(siteOrigin).split('{origin}').join(origin));
}

module.exports = { loadProfile, siteOriginFor };
