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
 * @property {'development' | 'production'} pushEnvironment the APNs environment the iOS build
 *   registers with: development for builds signed for development, production for the stores
 * @property {string | null} googleServicesFile the carrier's Firebase file for Android push, a path
 *   from the project's root; never in the repository
 * @property {CertificatePins | null} certificatePins the keys the API host's chain must hold
 */

/**
 * @typedef {object} CertificatePins
 * @property {string} expiration the day (YYYY-MM-DD) after which Android stops enforcing the pins,
 *   so that an app left without updates still connects
 * @property {string[]} sha256 SHA-256 digests (base64) of the subject public keys of the API host's
 *   certificate authorities: the one in use and at least one backup
 */

const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A SHA-256 digest in base64: 32 bytes. */
const SHA256_BASE64 = /^[A-Za-z0-9+/]{43}=$/;

/**
 * @param {unknown} value
 * @param {(what: string) => never} fail
 * @returns {CertificatePins | null}
 */
function readPins(value, fail) {
  if (value === undefined || value === null) return null;
  const pins = /** @type {Record<string, unknown>} */ (value);
  if (typeof pins.expiration !== 'string' || !DAY.test(pins.expiration)) {
    fail('certificatePins.expiration must be a day (YYYY-MM-DD)');
  }
  const digests = Array.isArray(pins.sha256) ? pins.sha256 : [];
  if (
    new Set(digests).size < 2 ||
    !digests.every((digest) => typeof digest === 'string' && SHA256_BASE64.test(digest))
  ) {
    fail('certificatePins.sha256 must be two or more distinct base64 SHA-256 digests');
  }
  return { expiration: /** @type {string} */ (pins.expiration), sha256: digests.map(String) };
}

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
  if (source.pushEnvironment !== 'development' && source.pushEnvironment !== 'production') {
    fail('pushEnvironment must be development or production');
  }
  const googleServicesFile = source.googleServicesFile ?? null;
  if (
    googleServicesFile !== null &&
    (typeof googleServicesFile !== 'string' || googleServicesFile === '')
  ) {
    fail('googleServicesFile must be a path or absent');
  }
  return {
    displayName: text('displayName', /\S/, 'a name'),
    androidPackage: text('androidPackage', ANDROID_PACKAGE, 'a Java package name'),
    iosBundleIdentifier: text('iosBundleIdentifier', IOS_BUNDLE_ID, 'a reverse-DNS bundle id'),
    versionCode: /** @type {number} */ (versionCode),
    buildNumber: text('buildNumber', /^\d+(\.\d+){0,2}$/, 'one to three dot-separated numbers'),
    scheme: text('scheme', SCHEME, 'a lower-case URL scheme'),
    localNetworkHttp: source.localNetworkHttp,
    pushEnvironment: source.pushEnvironment,
    googleServicesFile: /** @type {string | null} */ (googleServicesFile),
    certificatePins: readPins(source.certificatePins, fail),
  };
}

module.exports = { readNativeProfile };
