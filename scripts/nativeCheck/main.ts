import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkAppearance } from './checks/appearance';
import { checkBundle, checkWidgetBundle } from './checks/bundles';
import { checkGradleScripts } from './checks/gradle';
import { checkIcons, checkIconSources } from './checks/icons';
import { checkIdentity } from './checks/identity';
import { checkLinking } from './checks/linking';
import { checkPermissions } from './checks/permissions';
import { checkPodspecs } from './checks/podspecs';
import { checkProviders } from './checks/providers';
import { checkPush } from './checks/push';
import { checkStoreReview } from './checks/storeReview';
import { checkTransport } from './checks/transport';
import { checkUsageTexts } from './checks/usageTexts';
import { packTemplate, prebuild, publicConfig } from './project';
import type { GeneratedProjects, Problems } from './types';
import { checkWidgets } from './widgets';

/**
 * Prebuilds the Android and iOS projects into a temporary folder, for the simulator's profile and
 * for the example of a carrier's, and checks what a store build would be made of. The repository
 * is only read. NATIVE_CHECK_KEEP=1 keeps the generated projects to look at.
 */

const repo = resolve(__dirname, '..', '..');

/** The profile whose bundles are exported: a store build's. */
const BUNDLE_PROFILE = 'production.example';
/**
 * The profiles checked: the development one, the shape of the carrier's production one, and the
 * carrier's own where it has been added.
 */
const PROFILES = [
  'simulator',
  BUNDLE_PROFILE,
  ...(existsSync(join(repo, 'config', 'production.json')) ? ['production'] : []),
];

/** One concern per profile of the generated projects; add a line here for a new concern. */
const PER_PROFILE: [string, (projects: GeneratedProjects) => Problems | Promise<Problems>][] = [
  ['ids and versions', checkIdentity],
  ['Android permissions', checkPermissions],
  ['iOS usage texts', checkUsageTexts],
  ['plain HTTP and certificate pins', checkTransport],
  ['push configuration', checkPush],
];

/** Concerns that the profile does not change, checked once. */
const ONCE: [
  string,
  (projects: GeneratedProjects, template: string) => Problems | Promise<Problems>,
][] = [
  ['icons and launch image', checkIcons],
  ['dark appearance', checkAppearance],
  ['Gradle 9 APIs in Gradle scripts', checkGradleScripts],
  ['iOS podspecs', checkPodspecs],
  ['linked native modules', checkLinking],
  ['Android content providers', checkProviders],
  ['App Store review keys and privacy manifest', checkStoreReview],
  [
    'home-screen widgets',
    (projects) =>
      checkWidgets(projects.android, projects.ios, {
        deviceFamily: projects.config.ios?.supportsTablet ? '1,2' : '1',
        displayName: projects.profile.displayName,
      }),
  ],
];

/** Metro's cache is kept per profile and configuration text, as the web build keeps it. */
function metroCache(profileName: string): string {
  const inputs = ['app.config.ts', 'config/loadProfile.js', `config/${profileName}.json`];
  const hash = createHash('sha1').update(`native ${profileName}\n`);
  for (const input of inputs) hash.update(readFileSync(join(repo, input)));
  const dir = join(tmpdir(), `myvarntavo-metro-native-${hash.digest('hex').slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

interface Outcome {
  concern: string;
  problems: Problems;
}

async function outcome(
  concern: string,
  check: () => Problems | Promise<Problems>,
): Promise<Outcome> {
  try {
    return { concern, problems: await check() };
  } catch (error) {
    return { concern, problems: [(error as Error).message] };
  }
}

async function checkProfile(
  work: string,
  template: string,
  profileName: string,
): Promise<Outcome[]> {
  const config = await publicConfig(repo, profileName);
  const sources = checkIconSources(config, repo);
  let projects: GeneratedProjects;
  try {
    // The example names where a carrier's Firebase file goes, and has none.
    const standIns = profileName === BUNDLE_PROFILE;
    projects = await prebuild(
      repo,
      join(work, profileName),
      template,
      profileName,
      config,
      standIns,
    );
  } catch (error) {
    const prebuildFailed = {
      concern: `prebuild (${profileName})`,
      problems: [(error as Error).message],
    };
    // A missing image stops prebuild; say which, once.
    return profileName === BUNDLE_PROFILE
      ? [prebuildFailed, { concern: 'icon files', problems: sources }]
      : [prebuildFailed];
  }
  const outcomes = await Promise.all(
    PER_PROFILE.map(([concern, check]) =>
      outcome(`${concern} (${profileName})`, () => check(projects)),
    ),
  );
  if (profileName !== BUNDLE_PROFILE) return outcomes;
  const templateDir = join(repo, 'node_modules', 'expo-template-bare-minimum');
  return [
    ...outcomes,
    ...(await Promise.all(
      ONCE.map(([concern, check]) => outcome(concern, () => check(projects, templateDir))),
    )),
  ];
}

async function main(): Promise<number> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    const template = await packTemplate(repo, join(work, 'template'));
    const bundleEnv = { APP_PROFILE: BUNDLE_PROFILE, TMPDIR: metroCache(BUNDLE_PROFILE) };
    const results = await Promise.all([
      ...PROFILES.map((profile) => checkProfile(work, template, profile)),
      ...(['android', 'ios'] as const).map(async (platform) => [
        await outcome(`${platform} bundle`, () =>
          checkBundle(repo, platform, join(work, `export-${platform}`), bundleEnv),
        ),
      ]),
      outcome("iOS widget extension's bundle", () =>
        checkWidgetBundle(repo, join(work, 'export-widget'), bundleEnv),
      ).then((done) => [done]),
    ]);
    const outcomes = results.flat();
    for (const { concern, problems } of outcomes) {
      console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${concern}`);
      for (const problem of problems) console.log(`     - ${problem.replace(/\n/g, '\n       ')}`);
    }
    const failed = outcomes.filter((o) => o.problems.length > 0).length;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `native check: ${outcomes.length - failed} passed, ${failed} failed in ${seconds} s`,
    );
    return failed === 0 ? 0 : 1;
  } finally {
    if (process.env.NATIVE_CHECK_KEEP === '1') console.log(`generated projects kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
