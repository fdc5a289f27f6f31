import { describe, expect, it } from 'vitest';

import { removedApisIn } from './gradle';
import { requestedPermissions } from './permissions';
import { usageTextProblems } from './usageTexts';

describe('the Gradle scan', () => {
  it.each([
    ['a jcenter() repository', 'repositories {\n  google()\n  jcenter()\n}', ['jcenter()']],
    [
      'a compile dependency',
      "dependencies {\n  compile 'com.facebook.react:react-native:+'\n}",
      ['compile'],
    ],
    ['a provided dependency', 'dependencies {\n  provided(project(":x"))\n}', ['compile/provided']],
    ['archivesBaseName', 'archivesBaseName = "cookies"', ['archivesBaseName']],
    [
      'current calls only',
      "android {\n  compileSdkVersion 36\n}\ndependencies {\n  implementation 'a:b:1'\n  compileOnly 'c:d:2'\n}\nrepositories { mavenCentral() }",
      [],
    ],
    [
      'a removed call in a comment',
      '// jcenter() is gone\n/* compile "a:b:1" */\nrepositories { google() }',
      [],
    ],
  ])('%s', (_, script, found) => {
    const findings = removedApisIn(script);
    expect(findings).toHaveLength(found.length);
    found.forEach((what, i) => expect(findings[i]).toContain(what));
  });
});

describe('the permissions a build requests', () => {
  const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
</manifest>`;
  const screenCapture = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" android:minSdkVersion="33"/>
  <uses-permission android:name="android.permission.CAMERA" />
</manifest>`;

  it("adds the libraries' own and drops what the app's manifest removes", () => {
    expect([...requestedPermissions(app, [screenCapture])].sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });
});

describe('the iOS usage texts', () => {
  it.each([
    ['a Japanese Face ID text', { NSFaceIDUsageDescription: 'Face ID でロックを解除します。' }, []],
    ['no Face ID text', {}, ['iOS has no NSFaceIDUsageDescription']],
    [
      "a library's English default",
      {
        NSFaceIDUsageDescription: 'ロック解除に使います。',
        NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
      },
      [
        'iOS NSCameraUsageDescription is not Japanese: "Allow $(PRODUCT_NAME) to access your camera"',
      ],
    ],
  ])('%s', (_, info, problems) => {
    expect(usageTextProblems(info)).toEqual(problems);
  });
});
