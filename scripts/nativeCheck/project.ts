import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import { loadProfile, siteOriginFor } from '../../config/loadProfile';
import { readNativeProfile } from '../../config/nativeProfile';
import type { GeneratedProjects, LinkedDependency, LoadedProfile } from './types';

const run = promisify(execFile);

/** What prebuild reads: the app's configuration, its profiles, its images and its manifest. */
const PREBUILD_INPUTS = ['app.config.ts', 'config', 'assets', 'index.ts', 'package.json'];

/** The project's Expo CLI and autolinking, run from the project's own node_modules. */
const bin = (repo: string, name: string) => join(repo, 'node_modules', '.bin', name);

async function runIn(cwd: string, command: string, args: string[], env: Record<string, string>) {
  try {
    return await run(command, args, {
      cwd,
      env: { ...process.env, ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    const output = `${failed.stdout ?? ''}${failed.stderr ?? ''}`.trim();
    // The first error line and a few after it name the fault; the rest is progress and stack.
    const lines = (output || failed.message).split('\n');
    const first = lines.findIndex((line) => /error/i.test(line));
    const shown = first >= 0 ? lines.slice(first, first + 6) : lines.slice(-12);
    throw new Error(`${command} ${args.join(' ')} failed:\n${shown.join('\n')}`, { cause: error });
  }
}

/**
 * Packs the SDK's bare template from node_modules, so that prebuild takes it from the disk instead
 * of the registry.
 */
export async function packTemplate(repo: string, into: string): Promise<string> {
  const template = join(repo, 'node_modules', 'expo-template-bare-minimum');
  if (!existsSync(template)) throw new Error('expo-template-bare-minimum is not installed');
  mkdirSync(into, { recursive: true });
  const { stdout } = await runIn(
    repo,
    'npm',
    ['pack', template, '--pack-destination', into, '--silent'],
    {},
  );
  return join(into, stdout.trim().split('\n').pop()!);
}

/** The podspec files an Expo module names, found in its podspec folders. */
function podspecsIn(dirs: string[], names: string[]): string[] {
  return dirs.flatMap((dir, i) => {
    const wanted = `${names[i]}.podspec`;
    return readdirSync(dir).includes(wanted) ? [join(dir, wanted)] : [];
  });
}

interface ExpoModules {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podName: string; podspecDir: string }[];
  }[];
}

interface ReactNativeConfig {
  dependencies: Record<
    string,
    { platforms: { android?: { sourceDir: string }; ios?: { podspecPath: string } } }
  >;
}

/** What `autolinking verify` finds: each package and the other copies of it. */
interface Verified {
  dependencies: { name: string; duplicates: unknown[] | null }[];
  duplicates: { name: string }[];
}

/** The native dependencies that autolinking links into each platform's project. */
async function linkedDependencies(root: string, repo: string) {
  const autolinking = bin(repo, 'expo-modules-autolinking');
  const json = async <T>(args: string[]) =>
    JSON.parse((await runIn(root, autolinking, args, {})).stdout) as T;
  const [expoAndroid, expoApple, rnAndroid, rnIos, verified] = await Promise.all([
    json<ExpoModules>(['resolve', '--platform', 'android', '--json']),
    json<ExpoModules>(['resolve', '--platform', 'apple', '--json']),
    json<ReactNativeConfig>(['react-native-config', '--platform', 'android', '--json']),
    json<ReactNativeConfig>(['react-native-config', '--platform', 'ios', '--json']),
    json<Verified>(['verify', '--json']),
  ]);
  const android: LinkedDependency[] = [
    ...expoAndroid.modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({
        name: m.packageName,
        androidDir: p.sourceDir,
        podspecs: [],
      })),
    ),
    ...Object.entries(rnAndroid.dependencies).flatMap(([name, d]) =>
      d.platforms.android
        ? [{ name, androidDir: d.platforms.android.sourceDir, podspecs: [] }]
        : [],
    ),
  ];
  const ios: LinkedDependency[] = [
    ...expoApple.modules.map((m) => ({
      name: m.packageName,
      podspecs: podspecsIn(
        (m.pods ?? []).map((p) => p.podspecDir),
        (m.pods ?? []).map((p) => p.podName),
      ),
    })),
    ...Object.entries(rnIos.dependencies).flatMap(([name, d]) =>
      d.platforms.ios ? [{ name, podspecs: [d.platforms.ios.podspecPath] }] : [],
    ),
  ];
  const duplicates = [
    ...verified.duplicates.map((d) => d.name),
    ...verified.dependencies.filter((d) => (d.duplicates ?? []).length > 0).map((d) => d.name),
  ];
  return { android, ios, duplicates: [...new Set(duplicates)].sort() };
}

/** A profile as app.config.ts reads it, with the same simulator addresses. */
export function loadProfileFor(profileName: string): LoadedProfile {
  const origin = process.env.SIMULATOR_ORIGIN ?? 'http://localhost:8080';
  return loadProfile(profileName, {
    origin,
    siteOrigin: process.env.SIMULATOR_SITE_ORIGIN ?? siteOriginFor(origin),
  }) as LoadedProfile;
}

export function missingFirebaseFile(profileName: string, path: string): string {
  return `profile ${profileName} names ${path} for Android push, which is not there (README, "Push on a phone")`;
}

/** The public Expo configuration that `profileName` gives, as prebuild would apply it. */
export async function publicConfig(repo: string, profileName: string): Promise<ExpoConfig> {
  const { stdout } = await runIn(
    repo,
    bin(repo, 'expo'),
    ['config', '--type', 'public', '--json'],
    {
      APP_PROFILE: profileName,
      EXPO_OFFLINE: '1',
    },
  );
  return JSON.parse(stdout) as ExpoConfig;
}

/**
 * Firebase's file in the shape prebuild copies, for the example profile, which names the path a
 * carrier's file goes to; Gradle, which reads it, does not run here.
 */
function firebaseStandIn(androidPackage: string): string {
  return JSON.stringify({
    project_info: { project_number: '0', project_id: 'example', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:0:android:0',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'example' }],
      },
    ],
    configuration_version: '1',
  });
}

/**
 * Prebuilds both platforms for one profile into `root`, a copy of what prebuild reads; the
 * repository itself is never written. With `standIns`, a Firebase file the profile names but the
 * repository lacks is stood in for.
 */
export async function prebuild(
  repo: string,
  root: string,
  template: string,
  profileName: string,
  config: ExpoConfig,
  standIns: boolean,
): Promise<GeneratedProjects> {
  mkdirSync(root, { recursive: true });
  for (const input of PREBUILD_INPUTS) {
    if (existsSync(join(repo, input)))
      cpSync(join(repo, input), join(root, input), { recursive: true });
  }
  const profile = readNativeProfile(loadProfileFor(profileName), profileName);
  const firebase = profile.googleServicesFile && join(root, profile.googleServicesFile);
  if (firebase && !existsSync(firebase)) {
    if (!standIns) throw new Error(missingFirebaseFile(profileName, profile.googleServicesFile!));
    writeFileSync(firebase, firebaseStandIn(profile.androidPackage));
  }
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'));
  const env = { APP_PROFILE: profileName, EXPO_OFFLINE: '1', CI: '1' };
  const expo = bin(repo, 'expo');
  // One platform at a time: both rewrite package.json.
  for (const platform of ['android', 'ios']) {
    await runIn(
      root,
      expo,
      ['prebuild', '--no-install', '--platform', platform, '--template', template],
      env,
    );
  }
  const loaded = loadProfileFor(profileName);
  const ios = join(root, 'ios');
  const iosApp = readdirSync(ios)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!iosApp) throw new Error('prebuild wrote no Xcode project');
  const dependencies = await linkedDependencies(root, repo);
  return {
    profileName,
    config,
    profile,
    loaded,
    appVersion: loaded.appVersion,
    root,
    android: join(root, 'android'),
    ios,
    iosApp: join(ios, iosApp),
    androidDependencies: dependencies.android,
    iosDependencies: dependencies.ios,
    duplicateModules: dependencies.duplicates,
  };
}
