import type { ExpoConfig } from 'expo/config';

import { loadProfile, siteOriginFor } from './config/loadProfile';
import { widgetPlugins } from './config/widgets';

// The profile is chosen at build time: APP_PROFILE=production reads config/production.json.
const profileName = process.env.APP_PROFILE ?? 'simulator';
const origin = process.env.SIMULATOR_ORIGIN ?? 'http://localhost:8080';
const siteOrigin = process.env.SIMULATOR_SITE_ORIGIN ?? siteOriginFor(origin);
const profile = loadProfile(profileName, { origin, siteOrigin }) as { appVersion: string };

const config: ExpoConfig = {
  name: 'MyVarntavo',
  slug: 'myvarntavo',
  version: profile.appVersion,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  // The page's language: screen readers and font fallback then pick Japanese.
  web: { bundler: 'metro', output: 'single', lang: 'ja' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-splash-screen',
    'expo-status-bar',
    ...widgetPlugins,
  ],
  extra: { profile },
};

export default config;
