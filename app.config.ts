import type { ExpoConfig } from 'expo/config';

import artwork from './assets/app/artwork.json';
import { loadProfile, siteOriginFor } from './config/loadProfile';
import { readNativeProfile } from './config/nativeProfile';
import {
  withGuardedWidgetImages,
  withNetworkSecurity,
  withWidgetExtension,
} from './config/nativePlugins';
import { cleartextHosts, pinnedHost } from './config/networkSecurity';
import { widgetPlugins } from './config/widgets';

// The profile is chosen at build time: APP_PROFILE=production reads config/production.json.
const profileName = process.env.APP_PROFILE ?? 'simulator';
const origin = process.env.SIMULATOR_ORIGIN ?? 'http://localhost:8080';
const siteOrigin = process.env.SIMULATOR_SITE_ORIGIN ?? siteOriginFor(origin);
const loaded = loadProfile(profileName, { origin, siteOrigin }) as {
  appVersion: string;
  endpoints: Record<string, string>;
  pushServiceUrl: string;
};
const native = readNativeProfile(loaded, profileName);
const apiHost = pinnedHost(loaded);
// The app reads the rest; its identity lives in the native projects.
const { native: _identity, ...profile } = loaded as typeof loaded & { native: unknown };

/** iPhone only: the layouts are drawn for a phone's width. */
const SUPPORTS_TABLET = false;

/** The texts iOS shows before its prompts for us, in each language the app speaks. */
const USAGE_TEXTS = {
  faceId: {
    ja: '生体認証でアプリのロックを解除するために Face ID を使用します。',
    en: 'The app uses Face ID to unlock itself with biometric authentication.',
  },
  simulatorNetwork: {
    ja: '開発用のコンピューターで動く模擬サーバーに接続するため、ローカルネットワークを使用します。',
    en: 'The app uses the local network to reach the simulated server on the development computer.',
  },
  devLauncherNetwork: {
    ja: 'Expo Dev Launcher が開発用サーバーに接続するため、ローカルネットワークを使用します。',
    en: 'Expo Dev Launcher uses the local network to reach the development server.',
  },
} as const;

/**
 * iOS asks before the app reaches the local network: a build against the simulator does so for its
 * server, a build for members never does. There the text serves the development client alone,
 * and naming it lets the client's release build step remove the text.
 */
const LOCAL_NETWORK_TEXT = native.localNetworkHttp
  ? USAGE_TEXTS.simulatorNetwork
  : USAGE_TEXTS.devLauncherNetwork;

/**
 * The usage texts per language, for iOS's InfoPlist.strings: a device asking for English gets
 * English, and Japanese stays the base (Info.plist, the development region) for every other.
 */
const usageTextsIn = (language: 'ja' | 'en') => ({
  ios: {
    NSFaceIDUsageDescription: USAGE_TEXTS.faceId[language],
    NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT[language],
  },
});

/**
 * Permissions that the template and the libraries ask for and the app never uses: the overlay
 * window, shared storage, and the screenshot listener's media access (the app only blocks capture).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/**
 * The app's own use of required-reason APIs: its defaults (CA92.1) and the app group it shares with
 * the widget extension (1C8F.1). The libraries' pods bring their own manifests.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
    },
  ],
};

/**
 * The API host's chain must hold one of the profile's CA keys (iOS has no expiry for these: a
 * rotation ships with a release, see the README).
 */
const PINNED_DOMAINS = native.certificatePins && {
  [apiHost]: {
    NSIncludesSubdomains: false,
    NSPinnedCAIdentities: native.certificatePins.sha256.map((digest) => ({
      'SPKI-SHA256-BASE64': digest,
    })),
  },
};

const config: ExpoConfig = {
  name: native.displayName,
  slug: 'myvarntavo',
  scheme: native.scheme,
  version: profile.appVersion,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  icon: 'assets/app/icon.png',
  ios: {
    bundleIdentifier: native.iosBundleIdentifier,
    // Without it prebuild holds the app, and the status bar over it, to light. Android's theme is a
    // day-night one that follows the system by itself.
    userInterfaceStyle: 'automatic',
    buildNumber: native.buildNumber,
    supportsTablet: SUPPORTS_TABLET,
    privacyManifests: PRIVACY_MANIFEST,
    // The chat hand-off token is AES-encrypted by the app's own code (README, "Store review").
    config: { usesNonExemptEncryption: true },
    infoPlist: {
      // The system's own controls (share sheet, text fields) speak the app's language.
      CFBundleDevelopmentRegion: 'ja',
      NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT.ja,
      // Plain HTTP to the local network only for a build against the simulator.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        ...(native.localNetworkHttp && { NSAllowsLocalNetworking: true }),
        ...(PINNED_DOMAINS && { NSPinnedDomains: PINNED_DOMAINS }),
      },
    },
  },
  // Japanese too, so that a Japanese device finds its own language before any other.
  locales: { ja: usageTextsIn('ja'), en: usageTextsIn('en') },
  android: {
    package: native.androidPackage,
    versionCode: native.versionCode,
    adaptiveIcon: {
      foregroundImage: 'assets/app/adaptive-foreground.png',
      backgroundImage: 'assets/app/adaptive-background.png',
    },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    // Firebase's file, which Android push needs for a device token; the carrier keeps it out of
    // the repository, and an EAS build names its uploaded copy (README, "Push on a phone").
    ...(native.googleServicesFile && {
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE ?? native.googleServicesFile,
    }),
  },
  // The page's language: screen readers and font fallback then pick Japanese.
  // The favicon: the export writes favicon.ico from it and links it from the page.
  web: { bundler: 'metro', output: 'single', lang: 'ja', favicon: 'assets/app/favicon.png' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: USAGE_TEXTS.faceId.ja }],
    ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.faceId.ja }],
    [
      'expo-notifications',
      {
        icon: 'assets/app/notification-icon.png',
        color: artwork.notificationColor,
        mode: native.pushEnvironment,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: 'assets/app/splash.png',
        imageWidth: artwork.splashImageWidth,
        backgroundColor: artwork.splashBackgroundColor,
        dark: {
          image: 'assets/app/splash-dark.png',
          backgroundColor: artwork.splashDarkBackgroundColor,
        },
      },
    ],
    'expo-status-bar',
    // Development builds only: release builds leave the development client out.
    'expo-dev-client',
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ...widgetPlugins,
  ],
  extra: { profile },
};

/**
 * Our own plugins, applied before the listed ones, so that their changes run after those of
 * expo-widgets and react-native-android-widget (prebuild runs changes last-applied first).
 */
export default withWidgetExtension(
  withGuardedWidgetImages(
    // Plain HTTP only to the development hosts, and the API host pinned, by the profile.
    withNetworkSecurity(config, {
      cleartextHosts: cleartextHosts(loaded, native.localNetworkHttp),
      pinnedHost: apiHost,
      pins: native.certificatePins,
    }),
  ),
);
