import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readPlist, readText } from '../read';
import type { GeneratedProjects, Problems } from '../types';

const GOOGLE_SERVICES_PLUGIN = 'com.google.gms.google-services';

/** What the generated projects say about push, for one profile. */
export interface PushFacts {
  profileName: string;
  pushEnvironment: 'development' | 'production';
  googleServicesFile: string | null;
  /** The app's `aps-environment` entitlement. */
  apsEnvironment: unknown;
  /** Whether android/app holds google-services.json. */
  firebaseFileCopied: boolean;
  /** Whether the app's Gradle script applies Google's services plugin, which reads that file. */
  gradleAppliesPlugin: boolean;
}

/**
 * Push as each profile builds it: iOS registers with the profile's APNs environment; Android gets
 * a device token only with Firebase's file, which a store build must have.
 */
export function pushProblems(facts: PushFacts): Problems {
  const problems: Problems = [];
  if (facts.apsEnvironment !== facts.pushEnvironment) {
    problems.push(
      `iOS aps-environment is ${String(facts.apsEnvironment ?? 'missing')}, the profile says ${facts.pushEnvironment}`,
    );
  }
  if (facts.googleServicesFile === null) {
    if (facts.pushEnvironment === 'production') {
      problems.push(
        `profile ${facts.profileName} names no googleServicesFile: Android push would get no device token`,
      );
    }
    return problems;
  }
  if (!facts.firebaseFileCopied)
    problems.push('prebuild put no google-services.json in android/app');
  if (!facts.gradleAppliesPlugin) {
    problems.push(`android/app/build.gradle does not apply ${GOOGLE_SERVICES_PLUGIN}`);
  }
  return problems;
}

export function checkPush(projects: GeneratedProjects): Problems {
  const entitlements = readdirSync(projects.iosApp).find((file) => file.endsWith('.entitlements'));
  const gradle = readText(join(projects.android, 'app', 'build.gradle'));
  return pushProblems({
    profileName: projects.profileName,
    pushEnvironment: projects.profile.pushEnvironment,
    googleServicesFile: projects.profile.googleServicesFile,
    apsEnvironment: entitlements
      ? readPlist(join(projects.iosApp, entitlements))['aps-environment']
      : undefined,
    firebaseFileCopied: existsSync(join(projects.android, 'app', 'google-services.json')),
    gradleAppliesPlugin: new RegExp(`apply plugin:\\s*['"]${GOOGLE_SERVICES_PLUGIN}['"]`).test(
      gradle,
    ),
  });
}
