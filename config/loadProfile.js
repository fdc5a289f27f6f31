// Read by app.config.ts at build time, by the simulator and by tests: plain JS so all can load it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Reads a configuration profile by name. Profiles name the simulator's address as "{origin}",
 * so one profile serves any port; `origin` replaces it.
 * @param {string} name
 * @param {string} origin
 * @returns {unknown}
 */
function loadProfile(name, origin) {
  const text = readFileSync(join(__dirname, `${name}.json`), 'utf8');
  return JSON.parse(text.split('{origin}').join(origin));
}

module.exports = { loadProfile };
