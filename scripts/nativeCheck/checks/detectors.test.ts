import { describe, expect, it } from 'vitest';

import type { Problems } from '../types';
import { appearanceProblems, type AppearanceFacts } from './appearance';
import { removedApisIn } from './gradle';
import { linkingProblems } from './linking';
import { requestedPermissions } from './permissions';
import { openProviders } from './providers';
import { pushProblems } from './push';
import { storeReviewProblems } from './storeReview';
import { androidNetworkProblems, iosNetworkProblems } from './transport';
import { localisedUsageTextProblems, stringsEntries, usageTextProblems } from './usageTexts';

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

describe('the iOS usage texts per language', () => {
  const INFO = { NSFaceIDUsageDescription: 'Face ID でロックを解除します。' };
  const JA = '"NSFaceIDUsageDescription" = "Face ID でロックを解除します。";';
  it.each([
    ['both languages', JA, '"NSFaceIDUsageDescription" = "Unlocks with \\"Face ID\\".";', []],
    ['no English file', JA, null, ['iOS has no en.lproj/InfoPlist.strings in its resources']],
    [
      'an English file without the text',
      JA,
      '"CFBundleName" = "App";',
      ['iOS en.lproj has no NSFaceIDUsageDescription'],
    ],
    [
      'the Japanese text copied into English',
      JA,
      JA,
      [
        'iOS en.lproj NSFaceIDUsageDescription is not in its language: "Face ID でロックを解除します。"',
      ],
    ],
  ])('%s', (_, ja, en, problems) => {
    const strings = { ja: stringsEntries(ja), en: en === null ? null : stringsEntries(en) };
    expect(localisedUsageTextProblems(INFO, strings)).toEqual(problems);
  });

  it('reads escaped quotes and line breaks of a strings file', () => {
    expect(stringsEntries('"A" = "say \\"hi\\"";\n"B" = "one\\ntwo";')).toEqual({
      A: 'say "hi"',
      B: 'one\ntwo',
    });
  });
});

describe('plain HTTP and certificate pins', () => {
  const PINS = {
    expiration: '2028-06-30',
    sha256: [
      'lPVrWi/nk1HOCTTUV2xOcO1QugCifb2hyUwx9OjdOCk=',
      'jY/60wLZ/kDgZRaVAiWzU2LajVTmEuJCDYB6IIkXR0I=',
    ],
  };
  const simulator = {
    cleartextHosts: ['localhost', '10.0.2.2'],
    pinnedHost: 'localhost',
    pins: null,
  };
  const production = { cleartextHosts: [], pinnedHost: 'api.example.invalid', pins: PINS };
  const manifest = (attributes: string) =>
    `<manifest><application android:name=".MainApplication" ${attributes}></application></manifest>`;
  const ours = manifest('android:networkSecurityConfig="@xml/network_security_config"');
  const config = (...domainConfigs: string[]) =>
    `<network-security-config><base-config cleartextTrafficPermitted="false"/>${domainConfigs.join('')}</network-security-config>`;
  const cleartext = (...hosts: string[]) =>
    `<domain-config cleartextTrafficPermitted="true">${hosts.map((h) => `<domain includeSubdomains="false">${h}</domain>`).join('')}</domain-config>`;
  const pinSet = (host: string, expiration: string, digests: string[]) =>
    `<domain-config><domain includeSubdomains="false">${host}</domain><pin-set expiration="${expiration}">${digests.map((d) => `<pin digest="SHA-256">${d}</pin>`).join('')}</pin-set></domain-config>`;
  const pinned = pinSet('api.example.invalid', PINS.expiration, PINS.sha256);

  it.each<[string, string, string | undefined, typeof simulator | typeof production, string[]]>([
    [
      'the simulator, development hosts only',
      ours,
      config(cleartext('localhost', '10.0.2.2')),
      simulator,
      [],
    ],
    ['production, pinned', ours, config(pinned), production, []],
    // What the projects had before: the simulator's build allowed plain HTTP to every host.
    [
      'cleartext for every host',
      manifest('android:usesCleartextTraffic="true"'),
      undefined,
      simulator,
      [
        'Android usesCleartextTraffic is true, which allows plain HTTP to every host',
        'Android names no @xml/network_security_config',
      ],
    ],
    [
      'a host the profile does not name',
      ours,
      config(cleartext('localhost', '10.0.2.2', 'evil.example')),
      simulator,
      ['Android allows plain HTTP to evil.example; the profile allows localhost, 10.0.2.2'],
    ],
    [
      'cleartext in production',
      ours,
      config(cleartext('localhost'), pinned),
      production,
      ['Android allows plain HTTP to localhost; the profile allows none'],
    ],
    [
      'production without pins',
      ours,
      config(),
      production,
      ['Android pins no certificate of api.example.invalid'],
    ],
    [
      'pins without a backup and with another expiry',
      ours,
      config(pinSet('api.example.invalid', '2030-01-01', PINS.sha256.slice(0, 1))),
      production,
      [
        "Android's pins of api.example.invalid are not the profile's",
        "Android's pins of api.example.invalid expire 2030-01-01, the profile says 2028-06-30",
      ],
    ],
    [
      'pins in the simulator',
      ours,
      config(cleartext('localhost', '10.0.2.2'), pinned),
      simulator,
      ['Android pins certificates, which the profile does not'],
    ],
  ])('Android: %s', (_, appManifest, networkConfig, expected, problems) => {
    expect(androidNetworkProblems(appManifest, networkConfig, expected)).toEqual(problems);
  });

  const caPins = (digests: string[]) => ({
    'api.example.invalid': {
      NSIncludesSubdomains: false,
      NSPinnedCAIdentities: digests.map((d) => ({ 'SPKI-SHA256-BASE64': d })),
    },
  });
  it.each<
    [string, Record<string, unknown>, boolean, typeof simulator | typeof production, string[]]
  >([
    ['the simulator', { NSAllowsLocalNetworking: true }, true, simulator, []],
    ['production, pinned', { NSPinnedDomains: caPins(PINS.sha256) }, false, production, []],
    [
      'production without pins',
      { NSAllowsArbitraryLoads: false },
      false,
      production,
      ['iOS pins no certificate of api.example.invalid'],
    ],
    [
      'other pins',
      { NSPinnedDomains: caPins([PINS.sha256[0]!]) },
      false,
      production,
      ["iOS's CA pins of api.example.invalid are not the profile's"],
    ],
    [
      'pins in the simulator',
      { NSAllowsLocalNetworking: true, NSPinnedDomains: caPins(PINS.sha256) },
      true,
      simulator,
      ['iOS pins certificates, which the profile does not'],
    ],
  ])('iOS: %s', (_, ats, localNetworkHttp, expected, problems) => {
    expect(iosNetworkProblems(ats, localNetworkHttp, expected)).toEqual(problems);
  });
});

describe('the content providers a build exports', () => {
  // react-native-android-widget's own declaration.
  const library = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.reactnativeandroidwidget">
  <application><provider android:name=".RNWidgetImageProvider" android:authorities="\${applicationId}.rnwidget.imageprovider" android:exported="true"/></application>
</manifest>`;
  const app = (providers: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"><application>${providers}</application></manifest>`;

  it.each([
    ['the library as it ships', app(''), ['com.reactnativeandroidwidget.RNWidgetImageProvider']],
    [
      'replaced by ours',
      app(
        '<provider android:name="com.reactnativeandroidwidget.RNWidgetImageProvider" tools:node="remove"/><provider android:name=".widget.WidgetImageProvider" android:exported="true"/>',
      ),
      [],
    ],
    [
      'closed by an override',
      app(
        '<provider android:name="com.reactnativeandroidwidget.RNWidgetImageProvider" android:exported="false"/>',
      ),
      [],
    ],
    [
      'guarded by a permission',
      app(
        '<provider android:name="com.reactnativeandroidwidget.RNWidgetImageProvider" android:readPermission="jp.example.READ"/>',
      ),
      [],
    ],
  ])('%s', (_, appManifest, open) => {
    expect(openProviders(appManifest, [library])).toEqual(open);
  });
});

describe('push configuration', () => {
  const store = {
    profileName: 'production',
    pushEnvironment: 'production' as const,
    googleServicesFile: 'config/google-services.json',
    apsEnvironment: 'production',
    firebaseFileCopied: true,
    gradleAppliesPlugin: true,
  };
  it.each([
    ['a store build with Firebase', store, []],
    [
      'the simulator without Firebase',
      {
        ...store,
        profileName: 'simulator',
        pushEnvironment: 'development' as const,
        googleServicesFile: null,
        apsEnvironment: 'development',
        firebaseFileCopied: false,
        gradleAppliesPlugin: false,
      },
      [],
    ],
    // What a store build had before: the notification plugin's development default, no Firebase.
    [
      'a store build as before',
      {
        ...store,
        googleServicesFile: null,
        apsEnvironment: 'development',
        firebaseFileCopied: false,
        gradleAppliesPlugin: false,
      },
      [
        'iOS aps-environment is development, the profile says production',
        'profile production names no googleServicesFile: Android push would get no device token',
      ],
    ],
    [
      'a Firebase file prebuild did not apply',
      { ...store, firebaseFileCopied: false, gradleAppliesPlugin: false },
      [
        'prebuild put no google-services.json in android/app',
        'android/app/build.gradle does not apply com.google.gms.google-services',
      ],
    ],
  ])('%s', (_, facts, problems) => {
    expect(pushProblems(facts)).toEqual(problems);
  });
});

describe('App Store review keys and linked modules', () => {
  const privacy = {
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
      },
    ],
  };
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string[]]>([
    ['answered', { ITSAppUsesNonExemptEncryption: true }, privacy, []],
    // What prebuild wrote before: expo-widgets' live-activity keys, no answer, no manifest.
    [
      'as before',
      { NSSupportsLiveActivities: true, NSSupportsLiveActivitiesFrequentUpdates: false },
      undefined,
      [
        'iOS Info.plist does not answer ITSAppUsesNonExemptEncryption',
        'iOS Info.plist declares NSSupportsLiveActivities, which the app does not use',
        'iOS Info.plist declares NSSupportsLiveActivitiesFrequentUpdates, which the app does not use',
        'iOS app has no PrivacyInfo.xcprivacy',
      ],
    ],
    [
      'a manifest without the App Group reason',
      { ITSAppUsesNonExemptEncryption: false },
      { NSPrivacyAccessedAPITypes: [] },
      ["iOS app's privacy manifest gives no reason 1C8F.1 for the app group's defaults"],
    ],
  ])('store review: %s', (_, info, manifest, problems) => {
    expect(storeReviewProblems(info, manifest)).toEqual(problems);
  });

  it('links no module a platform leaves unused, and each in one copy', () => {
    const android = ['expo', 'react-native-android-widget'];
    const ios = ['expo', 'expo-widgets'];
    expect(linkingProblems({ android, ios }, [])).toEqual([]);
    expect(linkingProblems({ android: [...android, 'expo-widgets'], ios }, ['@expo/ui'])).toEqual([
      "android links expo-widgets, though the Android widget is react-native-android-widget's",
      'autolinking finds more than one copy of @expo/ui',
    ]);
  });
});

describe('the dark appearance', () => {
  const FOLLOWS: AppearanceFacts = {
    iosStyles: { app: 'Automatic', widget: undefined },
    androidTheme: 'Theme.AppCompat.DayNight.NoActionBar',
    darkGround: { ios: '#121212', android: '#121212' },
    darkLogo: { ios: 'own', android: 'own' },
    widgetNightLayout: true,
  };

  it.each<[string, Partial<AppearanceFacts>, Problems]>([
    ['both platforms following it', {}, []],
    [
      'iOS held to light, as prebuild does by default',
      { iosStyles: { app: 'Light', widget: undefined } },
      ['iOS app is held to UIUserInterfaceStyle Light'],
    ],
    [
      'a light-only Android theme',
      { androidTheme: 'Theme.AppCompat.Light.NoActionBar' },
      ["Android's AppTheme (Theme.AppCompat.Light.NoActionBar) is not a day-night theme"],
    ],
    [
      'launch screens without their dark parts',
      {
        darkGround: { ios: undefined, android: '#FFFFFF' },
        darkLogo: { ios: 'missing', android: 'same' },
      },
      [
        "ios launch screen's dark ground is undefined, not #121212",
        'ios launch screen has no dark picture',
        "android launch screen's dark ground is #FFFFFF, not #121212",
        "android launch screen's dark picture is the light one",
      ],
    ],
    [
      'a widget library without its night layout',
      { widgetNightLayout: false },
      ['the Android widget library lays out no dark picture (res/layout-night)'],
    ],
  ])('%s', (_, change, problems) => {
    expect(appearanceProblems({ ...FOLLOWS, ...change }, '#121212')).toEqual(problems);
  });
});
