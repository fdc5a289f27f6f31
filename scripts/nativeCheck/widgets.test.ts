import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { checkWidgets } from './widgets';

const FIXTURES = join(__dirname, 'fixtures');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PROVIDER = 'android/app/src/main/res/xml/widgetprovider_myvarntavowidget.xml';
const PROVIDER_CLASS = 'android/app/src/main/java/jp/example/app/widget/MyVarntavoWidget.java';
const PBXPROJ = 'ios/App.xcodeproj/project.pbxproj';
const EXTENSION_INFO = 'ios/ExpoWidgetsTarget/Info.plist';
const EXTENSION_SWIFT = 'ios/ExpoWidgetsTarget/MyVarntavoWidget.swift';
const APP_ENTITLEMENTS = 'ios/App/App.entitlements';
const EXTENSION_PRIVACY = 'ios/ExpoWidgetsTarget/PrivacyInfo.xcprivacy';

let folders: string[] = [];
afterEach(() => {
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
  folders = [];
});

/** A copy of the generated projects' fixture with one file edited or removed. */
function projects(path?: string, edit?: (text: string) => string | null) {
  const root = mkdtempSync(join(tmpdir(), 'widget-check-'));
  folders.push(root);
  cpSync(FIXTURES, root, { recursive: true });
  if (path && edit) {
    const next = edit(readFileSync(join(root, path), 'utf8'));
    if (next === null) rmSync(join(root, path));
    else writeFileSync(join(root, path), next);
  }
  return checkWidgets(join(root, 'android'), join(root, 'ios'), {
    deviceFamily: '1',
    displayName: 'MyVarntavo',
  });
}

describe('the native check of the widgets', () => {
  it('finds nothing wrong with projects that carry both widgets', async () => {
    expect(await projects()).toEqual([]);
  });

  it.each<[string, string, (text: string) => string | null, string]>([
    [
      'no widget receiver',
      MANIFEST,
      (text) => text.replace(/<receiver[\s\S]*<\/receiver>/, ''),
      'android: the manifest declares no receiver for MyVarntavoWidget',
    ],
    [
      'a receiver the launcher never updates',
      MANIFEST,
      (text) => text.replace('android.appwidget.action.APPWIDGET_UPDATE', 'x.OTHER'),
      'android: the MyVarntavoWidget receiver does not take android.appwidget.action.APPWIDGET_UPDATE',
    ],
    [
      'a receiver without its provider declaration',
      MANIFEST,
      (text) => text.replace(/<meta-data[^>]*\/>/, ''),
      'android: the MyVarntavoWidget receiver names no android.appwidget.provider resource',
    ],
    [
      'a provider declaration that is missing',
      PROVIDER,
      () => null,
      'is no appwidget-provider declaration',
    ],
    [
      'no provider class',
      PROVIDER_CLASS,
      () => null,
      'android: no MyVarntavoWidget provider class',
    ],
    [
      'no widget extension target',
      PBXPROJ,
      (text) => text.replace('name = ExpoWidgetsTarget;', 'name = Other;'),
      'ios: the project has no app-extension target ExpoWidgetsTarget',
    ],
    [
      'an extension the app does not embed',
      PBXPROJ,
      (text) => text.replace('dstSubfolderSpec = 13;', 'dstSubfolderSpec = 16;'),
      'ios: the app does not embed the ExpoWidgetsTarget extension',
    ],
    [
      'an extension of another kind',
      EXTENSION_INFO,
      (text) => text.replace('com.apple.widgetkit-extension', 'com.apple.share-services'),
      'ios: ExpoWidgetsTarget is not a com.apple.widgetkit-extension',
    ],
    [
      'an extension without the widget',
      EXTENSION_SWIFT,
      (text) => text.replace('"MyVarntavoWidget"', '"Other"'),
      'ios: no widget of ExpoWidgetsTarget has the kind MyVarntavoWidget',
    ],
    [
      'an app outside the widget app group',
      APP_ENTITLEMENTS,
      (text) => text.replace('group.jp.example.app', 'group.other'),
      'ios: the app and ExpoWidgetsTarget do not share the app group "group.jp.example.app"',
    ],
    // What expo-widgets' plugin writes for the extension, before ours corrects it.
    [
      'an extension for iPad too',
      PBXPROJ,
      (text) => text.replace('TARGETED_DEVICE_FAMILY = "1"', 'TARGETED_DEVICE_FAMILY = "1,2"'),
      'ios: ExpoWidgetsTarget (Debug) builds for the devices "1,2", the app for "1"',
    ],
    [
      'an extension under its target name',
      PBXPROJ,
      (text) => text.replace('"MyVarntavo";', 'ExpoWidgetsTarget;'),
      'ios: ExpoWidgetsTarget (Debug) is named "ExpoWidgetsTarget", not "MyVarntavo"',
    ],
    [
      'an extension unoptimised in Release',
      PBXPROJ,
      (text) => text.replace('"-O";', '"-Onone";'),
      'ios: ExpoWidgetsTarget (Release) is not optimised (SWIFT_OPTIMIZATION_LEVEL "-Onone")',
    ],
    [
      'an extension without a privacy manifest',
      EXTENSION_PRIVACY,
      () => null,
      'ios: ExpoWidgetsTarget has no PrivacyInfo.xcprivacy',
    ],
    [
      'a privacy manifest without the App Group reason',
      EXTENSION_PRIVACY,
      (text) => text.replace('1C8F.1', 'CA92.1'),
      "ios: ExpoWidgetsTarget's privacy manifest gives no reason 1C8F.1 for the app group's defaults",
    ],
    [
      "a privacy manifest outside the extension's resources",
      PBXPROJ,
      (text) => text.replace('\t\t\t\tR1 /* Resources */,\n', ''),
      'ios: ExpoWidgetsTarget does not copy its PrivacyInfo.xcprivacy',
    ],
    [
      'a privacy manifest listed where Xcode does not find it',
      PBXPROJ,
      (text) =>
        text.replace(
          'path = "PrivacyInfo.xcprivacy"',
          'path = "ExpoWidgetsTarget/PrivacyInfo.xcprivacy"',
        ),
      'ios: ExpoWidgetsTarget does not copy its PrivacyInfo.xcprivacy',
    ],
  ])('reports %s', async (_, path, edit, problem) => {
    const problems = await projects(path, edit);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
