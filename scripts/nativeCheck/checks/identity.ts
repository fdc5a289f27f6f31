import { join } from 'node:path';

import { readPlist, readText, xcodeBuildSettingBlocks, xcodeSettings } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/** Compares what a generated file says with what the profile asks for. */
function expect(problems: Problems, what: string, found: unknown[], wanted: unknown): void {
  const wrong = found.length === 0 ? ['nothing'] : found.filter((value) => value !== wanted);
  if (wrong.length > 0)
    problems.push(`${what} is ${wrong.map(String).join(', ')}, the profile says ${String(wanted)}`);
}

/** The application ids, versions, URL scheme and display name on both platforms. */
export function checkIdentity(projects: GeneratedProjects): Problems {
  const { profile, appVersion } = projects;
  const problems: Problems = [];
  const gradle = readText(join(projects.android, 'app', 'build.gradle'));
  const gradleValue = (key: string) =>
    [...gradle.matchAll(new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'gm'))].map(
      (m) => m[1],
    );
  expect(problems, 'Android applicationId', gradleValue('applicationId'), profile.androidPackage);
  expect(problems, 'Android versionCode', gradleValue('versionCode'), String(profile.versionCode));
  expect(problems, 'Android versionName', gradleValue('versionName'), appVersion);
  const strings = readText(
    join(projects.android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
  );
  expect(
    problems,
    'Android app_name',
    [...strings.matchAll(/<string name="app_name">([^<]*)<\/string>/g)].map((m) => m[1]),
    profile.displayName,
  );
  const manifest = readText(join(projects.android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  if (!manifest.includes(`android:scheme="${profile.scheme}"`)) {
    problems.push(`Android opens no link of the scheme ${profile.scheme}`);
  }

  const pbxproj = readText(join(`${projects.iosApp}.xcodeproj`, 'project.pbxproj'));
  // An app extension (the home-screen widget) has an id of its own below the app's, as Apple asks.
  const extensionPrefix = `${profile.iosBundleIdentifier}.`;
  const blocks = xcodeBuildSettingBlocks(pbxproj);
  const ids = blocks.flatMap((block) => xcodeSettings(block, 'PRODUCT_BUNDLE_IDENTIFIER'));
  const appBlocks = blocks.filter(
    (block) =>
      !xcodeSettings(block, 'PRODUCT_BUNDLE_IDENTIFIER').some((id) =>
        id.startsWith(extensionPrefix),
      ),
  );
  expect(
    problems,
    'iOS bundle id',
    ids.filter((id) => !id.startsWith(extensionPrefix)),
    profile.iosBundleIdentifier,
  );
  // 1 is iPhone, 2 iPad.
  const family = projects.config.ios?.supportsTablet ? '1,2' : '1';
  expect(
    problems,
    'iOS TARGETED_DEVICE_FAMILY',
    appBlocks.flatMap((block) => xcodeSettings(block, 'TARGETED_DEVICE_FAMILY')),
    family,
  );
  const info = readPlist(join(projects.iosApp, 'Info.plist'));
  expect(problems, 'iOS CFBundleVersion', [info.CFBundleVersion], profile.buildNumber);
  expect(problems, 'iOS CFBundleShortVersionString', [info.CFBundleShortVersionString], appVersion);
  expect(problems, 'iOS CFBundleDisplayName', [info.CFBundleDisplayName], profile.displayName);
  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  if (!schemes.includes(profile.scheme))
    problems.push(`iOS opens no link of the scheme ${profile.scheme}`);
  return problems;
}
