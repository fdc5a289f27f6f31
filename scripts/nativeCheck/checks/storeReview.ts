import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { readPlist } from '../read';
import type { GeneratedProjects, Problems } from '../types';
import { APP_GROUP_REASON, declaresAppGroupDefaults } from '../widgets';

/**
 * What App Store review reads from the app's Info.plist and privacy manifest: the export
 * compliance answer, the App Group reason for the defaults it shares with the widget extension,
 * and no live activities, which the app has none of. `privacy` is undefined without a manifest.
 */
export function storeReviewProblems(
  info: Record<string, unknown>,
  privacy: Record<string, unknown> | undefined,
): Problems {
  const problems: Problems = [];
  if (typeof info.ITSAppUsesNonExemptEncryption !== 'boolean') {
    problems.push('iOS Info.plist does not answer ITSAppUsesNonExemptEncryption');
  }
  for (const key of ['NSSupportsLiveActivities', 'NSSupportsLiveActivitiesFrequentUpdates']) {
    if (key in info) problems.push(`iOS Info.plist declares ${key}, which the app does not use`);
  }
  if (privacy === undefined) problems.push('iOS app has no PrivacyInfo.xcprivacy');
  else if (!declaresAppGroupDefaults(privacy)) {
    problems.push(
      `iOS app's privacy manifest gives no reason ${APP_GROUP_REASON} for the app group's defaults`,
    );
  }
  return problems;
}

export function checkStoreReview(projects: GeneratedProjects): Problems {
  const privacyPath = join(projects.iosApp, 'PrivacyInfo.xcprivacy');
  return storeReviewProblems(
    readPlist(join(projects.iosApp, 'Info.plist')),
    existsSync(privacyPath) ? readPlist(privacyPath) : undefined,
  );
}
