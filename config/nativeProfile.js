// The app's identity on a phone, read from a configuration profile by app.config.ts and by the
// check of the generated native projects: plain JS so both can load it.

/**
 * @typedef {object} NativeProfile
 * @property {string} displayName the name under the icon
 * @property {string} androidPackage
 * @property {string} iosBundleIdentifier
 * @property {number} versionCode Android's build number, raised for every store upload
 * @property {string} buildNumber iOS's build number, raised for every store upload
 * @property {string} scheme the URL scheme that opens the app
 * @property {boolean} localNetworkHttp whether the build may speak plain HTTP to the local network
 *   (the simulator on a development machine); never in a build for members
 */

const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * @param {unknown} profile a parsed configuration profile
 * @param {string} profileName for the messages
 * @returns {NativeProfile}
 */
function readNativeProfile(profile, profileName) {
  const fail = (what) => {
    throw new Error(`profile ${profileName}: native.${what}`);
  };
  const native =
    typeof profile === 'object' && profile !== null
      ? /** @type {Record<string, unknown>} */ (profile).native
      : undefined;
  if (typeof native !== 'object' || native === null) fail('is missing');
  const source = /** @type {Record<string, unknown>} */ (native);
  const text = (key, pattern, shape) => {
    const value = source[key];
    if (typeof value !== 'string' || !pattern.test(value)) fail(`${key} must be ${shape}`);
    return /** @type {string} */ (value);
  };
  const versionCode = source.versionCode;
  if (!Number.isInteger(versionCode) || /** @type {number} */ (versionCode) < 1) {
    fail('versionCode must be a whole number from 1');
  }
  if (typeof source.localNetworkHttp !== 'boolean') fail('localNetworkHttp must be true or false');
  return {
    displayName: text('displayName', /\S/, 'a name'),
    androidPackage: text('androidPackage', ANDROID_PACKAGE, 'a Java package name'),
    iosBundleIdentifier: text('iosBundleIdentifier', IOS_BUNDLE_ID, 'a reverse-DNS bundle id'),
    versionCode: /** @type {number} */ (versionCode),
    buildNumber: text('buildNumber', /^\d+(\.\d+){0,2}$/, 'one to three dot-separated numbers'),
    scheme: text('scheme', SCHEME, 'a lower-case URL scheme'),
    localNetworkHttp: source.localNetworkHttp,
  };
}

module.exports = { readNativeProfile };
