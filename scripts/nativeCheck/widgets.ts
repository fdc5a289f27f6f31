import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { IOS_WIDGET_TARGET, WIDGET_NAME } from '../../config/widgets';

const APPWIDGET_UPDATE = 'android.appwidget.action.APPWIDGET_UPDATE';
const APPWIDGET_PROVIDER = 'android.appwidget.provider';
const WIDGETKIT_EXTENSION = 'com.apple.widgetkit-extension';
const APP_GROUPS = 'com.apple.security.application-groups';
// Where Xcode's "Embed Foundation Extensions" phase copies an app extension.
const PLUGINS_FOLDER = 13;

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

type MetaData = { $: Record<string, string> };

async function androidProblems(androidDir: string): Promise<string[]> {
  const main = join(androidDir, 'app', 'src', 'main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [`android: ${manifestPath} is missing`];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const receiver = application?.receiver?.find((item) =>
    item.$['android:name'].endsWith(`.${WIDGET_NAME}`),
  );
  if (!receiver) return [`android: the manifest declares no receiver for ${WIDGET_NAME}`];

  const problems: string[] = [];
  const actions = (receiver['intent-filter'] ?? []).flatMap((filter) =>
    (filter.action ?? []).map((action) => action.$['android:name']),
  );
  if (!actions.includes(APPWIDGET_UPDATE)) {
    problems.push(`android: the ${WIDGET_NAME} receiver does not take ${APPWIDGET_UPDATE}`);
  }
  // The plugin writes the receiver's meta-data, which the manifest type leaves out.
  const { 'meta-data': declared = [] } = receiver as { 'meta-data'?: MetaData | MetaData[] };
  const metaData = [declared].flat().find((item) => item.$['android:name'] === APPWIDGET_PROVIDER);
  const resource = /^@xml\/(\w+)$/.exec(metaData?.$['android:resource'] ?? '')?.[1];
  if (resource === undefined) {
    problems.push(`android: the ${WIDGET_NAME} receiver names no ${APPWIDGET_PROVIDER} resource`);
  } else {
    const providerPath = join(main, 'res', 'xml', `${resource}.xml`);
    const provider = existsSync(providerPath) ? readFileSync(providerPath, 'utf8') : '';
    if (!/<appwidget-provider[\s>]/.test(provider)) {
      problems.push(`android: ${providerPath} is no appwidget-provider declaration`);
    }
  }
  const classFiles = filesUnder(join(main, 'java')).filter((file) =>
    [`${WIDGET_NAME}.java`, `${WIDGET_NAME}.kt`].includes(basename(file)),
  );
  if (classFiles.length === 0) problems.push(`android: no ${WIDGET_NAME} provider class`);
  return problems;
}

type PbxObjects = Record<string, Record<string, unknown>>;

const unquote = (value: unknown) => String(value ?? '').replace(/^"(.*)"$/, '$1');
const ids = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((item: { value: string }) => item.value) : [];

function readPlist(path: string): Record<string, unknown> {
  return existsSync(path)
    ? (plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)
    : {};
}

function appGroups(entitlementsPath: string): string[] {
  const groups = readPlist(entitlementsPath)[APP_GROUPS];
  return Array.isArray(groups) ? groups.map(String) : [];
}

/** What the extension is held to besides its wiring: the app's devices and name. */
export interface ExtensionExpectation {
  /** TARGETED_DEVICE_FAMILY of the app: "1" for iPhone only. */
  deviceFamily: string;
  displayName: string;
}

function buildSettingsOf(objects: Record<string, PbxObjects>, target: Record<string, unknown>) {
  const list = objects.XCConfigurationList?.[String(target.buildConfigurationList)];
  return ids(list?.buildConfigurations).map((id) => {
    const configuration = objects.XCBuildConfiguration?.[id] ?? {};
    return {
      name: unquote(configuration.name),
      settings: (configuration.buildSettings ?? {}) as Record<string, unknown>,
    };
  });
}

/** The extension builds for the app's devices, under our name, optimised in Release. */
function extensionSettingsProblems(
  objects: Record<string, PbxObjects>,
  extension: Record<string, unknown>,
  expected: ExtensionExpectation,
): string[] {
  const configurations = buildSettingsOf(objects, extension);
  if (configurations.length === 0) return [`ios: ${IOS_WIDGET_TARGET} has no build configurations`];
  return configurations.flatMap(({ name, settings }) => {
    const found: string[] = [];
    const family = unquote(settings.TARGETED_DEVICE_FAMILY);
    if (family !== expected.deviceFamily) {
      found.push(
        `ios: ${IOS_WIDGET_TARGET} (${name}) builds for the devices "${family}", the app for "${expected.deviceFamily}"`,
      );
    }
    const displayName = unquote(settings.INFOPLIST_KEY_CFBundleDisplayName);
    if (displayName !== expected.displayName) {
      found.push(
        `ios: ${IOS_WIDGET_TARGET} (${name}) is named "${displayName}", not "${expected.displayName}"`,
      );
    }
    const swift = unquote(settings.SWIFT_OPTIMIZATION_LEVEL);
    if (name === 'Release' && (swift === '' || swift === '-Onone')) {
      found.push(
        `ios: ${IOS_WIDGET_TARGET} (Release) is not optimised (SWIFT_OPTIMIZATION_LEVEL "${swift}")`,
      );
    }
    return found;
  });
}

/** The App Group reason, which Apple asks for defaults shared between the app and its extension. */
export const APP_GROUP_REASON = '1C8F.1';

/** Whether a privacy manifest declares the App Group reason for the defaults API. */
export function declaresAppGroupDefaults(manifest: Record<string, unknown>): boolean {
  const types = (manifest.NSPrivacyAccessedAPITypes ?? []) as Record<string, unknown>[];
  return types.some(
    (type) =>
      type.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults' &&
      ((type.NSPrivacyAccessedAPITypeReasons ?? []) as unknown[]).includes(APP_GROUP_REASON),
  );
}

/** The extension's own privacy manifest, with the App Group reason, copied into it. */
function extensionPrivacyProblems(
  objects: Record<string, PbxObjects>,
  extension: Record<string, unknown>,
  folder: string,
): string[] {
  const path = join(folder, 'PrivacyInfo.xcprivacy');
  if (!existsSync(path)) return [`ios: ${IOS_WIDGET_TARGET} has no PrivacyInfo.xcprivacy`];
  const problems: string[] = [];
  if (!declaresAppGroupDefaults(readPlist(path))) {
    problems.push(
      `ios: ${IOS_WIDGET_TARGET}'s privacy manifest gives no reason ${APP_GROUP_REASON} for the app group's defaults`,
    );
  }
  // Where Xcode finds a file: its path under its group's, as prebuild lays the folders out.
  const location = (ref: string) => {
    const group = Object.values(objects.PBXGroup ?? {}).find((g) => ids(g.children).includes(ref));
    const path = unquote(objects.PBXFileReference?.[ref]?.path);
    return group?.path === undefined ? path : `${unquote(group.path)}/${path}`;
  };
  const resources = objects.PBXResourcesBuildPhase ?? {};
  const copied = ids(extension.buildPhases).some((phaseId) =>
    ids(resources[phaseId]?.files).some(
      (fileId) =>
        location(String(objects.PBXBuildFile?.[fileId]?.fileRef ?? '')) ===
        `${IOS_WIDGET_TARGET}/PrivacyInfo.xcprivacy`,
    ),
  );
  if (!copied) problems.push(`ios: ${IOS_WIDGET_TARGET} does not copy its PrivacyInfo.xcprivacy`);
  return problems;
}

function iosProblems(iosDir: string, expected: ExtensionExpectation): string[] {
  if (basename(iosDir) !== 'ios') return [`ios: ${iosDir} is not a project's ios folder`];
  const project = IOSConfig.XcodeUtils.getPbxproj(dirname(iosDir));
  const objects = project.hash.project.objects as Record<string, PbxObjects>;
  const targets = Object.entries(objects.PBXNativeTarget ?? {}).filter(
    ([, target]) => typeof target === 'object',
  );
  const extension = targets.find(([, target]) => unquote(target.name) === IOS_WIDGET_TARGET)?.[1];
  if (!extension || unquote(extension.productType) !== 'com.apple.product-type.app-extension') {
    return [`ios: the project has no app-extension target ${IOS_WIDGET_TARGET}`];
  }

  const problems: string[] = [];
  const app = targets.find(
    ([, target]) => unquote(target.productType) === 'com.apple.product-type.application',
  )?.[1];
  const copyPhases = objects.PBXCopyFilesBuildPhase ?? {};
  const embedded = ids(app?.buildPhases).some((phaseId) => {
    const phase = copyPhases[phaseId];
    return (
      phase !== undefined &&
      Number(phase.dstSubfolderSpec) === PLUGINS_FOLDER &&
      ids(phase.files).some(
        (fileId) => objects.PBXBuildFile?.[fileId]?.fileRef === extension.productReference,
      )
    );
  });
  if (!embedded) problems.push(`ios: the app does not embed the ${IOS_WIDGET_TARGET} extension`);

  const folder = join(iosDir, IOS_WIDGET_TARGET);
  const info = readPlist(join(folder, 'Info.plist'));
  const point = (info.NSExtension as Record<string, unknown> | undefined)
    ?.NSExtensionPointIdentifier;
  if (point !== WIDGETKIT_EXTENSION) {
    problems.push(`ios: ${IOS_WIDGET_TARGET} is not a ${WIDGETKIT_EXTENSION}`);
  }
  const declared = filesUnder(folder)
    .filter((file) => file.endsWith('.swift'))
    .some((file) => readFileSync(file, 'utf8').includes(`"${WIDGET_NAME}"`));
  if (!declared)
    problems.push(`ios: no widget of ${IOS_WIDGET_TARGET} has the kind ${WIDGET_NAME}`);

  const group = String(info.ExpoWidgetsAppGroupIdentifier ?? '');
  const appEntitlements = filesUnder(iosDir).filter(
    (file) => file.endsWith('.entitlements') && dirname(file) !== folder,
  );
  const inApp = appEntitlements.some((file) => appGroups(file).includes(group));
  const inExtension = appGroups(join(folder, `${IOS_WIDGET_TARGET}.entitlements`)).includes(group);
  if (group === '' || !inApp || !inExtension) {
    problems.push(`ios: the app and ${IOS_WIDGET_TARGET} do not share the app group "${group}"`);
  }
  return [
    ...problems,
    ...extensionSettingsProblems(objects, extension, expected),
    ...extensionPrivacyProblems(objects, extension, folder),
  ];
}

/**
 * What keeps the generated projects from carrying the home-screen widget: the Android receiver
 * with its provider declaration, and the iOS widget extension embedded in the app, built like it
 * and with its privacy manifest. Empty when both are in place.
 */
export async function checkWidgets(
  androidDir: string,
  iosDir: string,
  expected: ExtensionExpectation,
): Promise<string[]> {
  return [...(await androidProblems(androidDir)), ...iosProblems(iosDir, expected)];
}
