import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { WIDGET_NAME } from '../../config/widgets';

/** The widget extension target that expo-widgets adds to the iOS project. */
export const IOS_WIDGET_TARGET = 'ExpoWidgetsTarget';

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

function iosProblems(iosDir: string): string[] {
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
  return problems;
}

/**
 * What keeps the generated projects from carrying the home-screen widget: the Android receiver
 * with its provider declaration, and the iOS widget extension embedded in the app. Empty when
 * both are in place.
 */
export async function checkWidgets(androidDir: string, iosDir: string): Promise<string[]> {
  return [...(await androidProblems(androidDir)), ...iosProblems(iosDir)];
}
