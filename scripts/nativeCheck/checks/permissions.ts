import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readText, xmlElements } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/**
 * The Android permissions the app uses, each for what needs it. Anything else that the template or
 * a library asks for belongs in app.config.ts's blockedPermissions.
 */
export const NEEDED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the carrier server, the member site and the push service',
  'android.permission.USE_BIOMETRIC': 'the device-authentication lock',
  'android.permission.USE_FINGERPRINT': 'the device-authentication lock before Android 9',
  'android.permission.POST_NOTIFICATIONS': 'push messages from Android 13',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the push library, which restores its state after a restart',
  'android.permission.VIBRATE': 'notifications that vibrate before Android 8',
};

/**
 * The permissions the built app would hold: the app's manifest and those of the linked libraries,
 * less the ones the app's manifest removes. Libraries fetched by Gradle add their own on top; only a
 * device build's merged manifest shows those.
 */
export function requestedPermissions(appManifest: string, libraryManifests: string[]): Set<string> {
  const app = xmlElements(appManifest, 'uses-permission');
  const removed = new Set(
    app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const requested = [appManifest, ...libraryManifests]
    .flatMap((manifest) => xmlElements(manifest, 'uses-permission'))
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name'])
    .filter((name): name is string => name !== undefined && !removed.has(name));
  return new Set(requested);
}

export function checkPermissions(projects: GeneratedProjects): Problems {
  const appManifest = readText(join(projects.android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const libraryManifests = projects.androidDependencies
    .map((d) => join(d.androidDir!, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
  return [...requestedPermissions(appManifest, libraryManifests)]
    .filter((name) => !(name in NEEDED_ANDROID_PERMISSIONS))
    .sort()
    .map((name) => `Android requests ${name}, which the app does not use`);
}
