// The app's own config plugins: what prebuild must write that no library's plugin offers. Plain
// CommonJS, like the rest of config/, so app.config.ts and the native check share the names.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const plist = require('@expo/plist').default;

const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const { IOS_WIDGET_TARGET } = require('./widgets');

/** The Android resource both the manifest and the check name. */
const NETWORK_SECURITY_CONFIG = 'network_security_config';
/** The widget picture provider of react-native-android-widget, which it exports to every app. */
const LIBRARY_IMAGE_PROVIDER = 'com.reactnativeandroidwidget.RNWidgetImageProvider';
/** Ours in its place, relative to the app's package. */
const GUARDED_IMAGE_PROVIDER = '.widget.WidgetImageProvider';
const IMAGE_PROVIDER_AUTHORITY = '${applicationId}.rnwidget.imageprovider';
const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

/**
 * The widget extension reads the app group's defaults (the layout the app wrote); Apple's reason
 * 1C8F.1 is access shared with the app in the same group.
 */
const EXTENSION_PRIVACY = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['1C8F.1'],
    },
  ],
};

/**
 * @typedef {object} NetworkSecurity
 * @property {string[]} cleartextHosts the hosts plain HTTP may reach; empty for a build for members
 * @property {string} pinnedHost
 * @property {import('./nativeProfile').CertificatePins | null} pins
 */

/**
 * Android's network security configuration of a release build: HTTPS everywhere but for the
 * listed development hosts, and the API host's chain pinned when the profile names pins.
 * @param {NetworkSecurity} security
 * @returns {string}
 */
function networkSecurityXml({ cleartextHosts, pinnedHost, pins }) {
  const domain = (host) => `    <domain includeSubdomains="false">${host}</domain>`;
  const cleartext =
    cleartextHosts.length === 0
      ? []
      : [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...cleartextHosts.map(domain),
          '  </domain-config>',
        ];
  const pinned =
    pins === null
      ? []
      : [
          '  <domain-config cleartextTrafficPermitted="false">',
          domain(pinnedHost),
          `    <pin-set expiration="${pins.expiration}">`,
          ...pins.sha256.map((digest) => `      <pin digest="SHA-256">${digest}</pin>`),
          '    </pin-set>',
          '  </domain-config>',
        ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false"/>',
    ...cleartext,
    ...pinned,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Development builds fetch their code from Metro on whatever machine serves it, over plain HTTP,
 * as the template's debug manifests allow; such a build never reaches a member.
 */
const DEVELOPMENT_NETWORK_SECURITY = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true"/>',
  '</network-security-config>',
  '',
].join('\n');

function writeFile(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Writes the network security configuration (cleartext hosts and pins) and names it in the
 * manifest; the debug variants get their own, which allows Metro.
 * @param {import('expo/config').ExpoConfig} config
 * @param {NetworkSecurity} security
 */
function withNetworkSecurity(config, security) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const src = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const file = join('res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`);
      writeFile(join(src, 'main', file), networkSecurityXml(security));
      for (const variant of ['debug', 'debugOptimized']) {
        writeFile(join(src, variant, file), DEVELOPMENT_NETWORK_SECURITY);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
}

/** The provider that serves the widget's pictures to this app and the home screen alone. */
function guardedProviderJava(packageName) {
  return `package ${packageName}.widget;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Binder;
import android.os.ParcelFileDescriptor;
import android.os.Process;
import androidx.annotation.NonNull;
import com.reactnativeandroidwidget.RNWidgetImageProvider;
import java.io.FileNotFoundException;
import java.util.Arrays;

/**
 * The widget's pictures show the member's plan, masked number and figures. The home screen draws
 * them under its own identity, so the provider stays exported, but it answers only this app, the
 * system and the device's current home screen.
 */
public class WidgetImageProvider extends RNWidgetImageProvider {
  @Override
  public ParcelFileDescriptor openFile(@NonNull Uri uri, @NonNull String mode)
      throws FileNotFoundException {
    if (!mayRead(Binder.getCallingUid())) {
      throw new SecurityException("The widget's pictures are for the home screen only");
    }
    return super.openFile(uri, mode);
  }

  private boolean mayRead(int uid) {
    if (uid == Process.myUid() || uid == Process.SYSTEM_UID) return true;
    PackageManager packages = getContext().getPackageManager();
    Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME);
    ResolveInfo launcher = packages.resolveActivity(home, PackageManager.MATCH_DEFAULT_ONLY);
    String[] callers = packages.getPackagesForUid(uid);
    return launcher != null
        && launcher.activityInfo != null
        && callers != null
        && Arrays.asList(callers).contains(launcher.activityInfo.packageName);
  }
}
`;
}

/**
 * Puts our guarded provider in the place of the library's open one: the manifest removes the
 * library's declaration and declares ours under the same authority, which the library's widget
 * code builds its picture addresses from.
 * @param {import('expo/config').ExpoConfig} config
 */
function withGuardedWidgetImages(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('android.package is needed for the widget picture provider');
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const java = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java');
      const path = join(java, ...packageName.split('.'), 'widget', 'WidgetImageProvider.java');
      writeFile(path, guardedProviderJava(packageName));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.provider ?? []).filter(
      (p) => ![LIBRARY_IMAGE_PROVIDER, GUARDED_IMAGE_PROVIDER].includes(p.$['android:name']),
    );
    application.provider = [
      ...others,
      { $: { 'android:name': LIBRARY_IMAGE_PROVIDER, 'tools:node': 'remove' } },
      {
        $: {
          'android:name': GUARDED_IMAGE_PROVIDER,
          'android:authorities': IMAGE_PROVIDER_AUTHORITY,
          'android:exported': 'true',
        },
      },
    ];
    // Android 11 and later hide other apps' activities unless asked for: the home screen's.
    const queries = /** @type {any} */ (manifest.manifest).queries ?? [];
    /** @type {any} */ (manifest.manifest).queries = [
      ...queries,
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
            category: [{ $: { 'android:name': 'android.intent.category.HOME' } }],
          },
        ],
      },
    ];
    mod.modResults = manifest;
    return mod;
  });
}

/**
 * The widget extension as store review expects it: our name, the app's devices, an optimised
 * Release build and a privacy manifest of its own; and no live activities, which the app has none
 * of, declared in the app's Info.plist. Applied before expo-widgets, so that its changes run after
 * that plugin's own.
 * @param {import('expo/config').ExpoConfig} config
 */
function withWidgetExtension(config) {
  const family = config.ios?.supportsTablet ? '"1,2"' : '"1"';
  config = withInfoPlist(config, (mod) => {
    delete mod.modResults.NSSupportsLiveActivities;
    delete mod.modResults.NSSupportsLiveActivitiesFrequentUpdates;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const folder = join(mod.modRequest.platformProjectRoot, IOS_WIDGET_TARGET);
    writeFile(join(folder, PRIVACY_MANIFEST), plist.build(EXTENSION_PRIVACY));

    const [targetUuid, target] =
      Object.entries(project.pbxNativeTargetSection()).find(
        ([, t]) => typeof t === 'object' && String(t.name).replace(/"/g, '') === IOS_WIDGET_TARGET,
      ) ?? [];
    if (!targetUuid) throw new Error(`prebuild made no ${IOS_WIDGET_TARGET} target`);
    const configurations = project.pbxXCConfigurationList()[target.buildConfigurationList];
    for (const { value } of configurations.buildConfigurations) {
      const { buildSettings, name } = project.pbxXCBuildConfigurationSection()[value];
      buildSettings.TARGETED_DEVICE_FAMILY = family;
      buildSettings.INFOPLIST_KEY_CFBundleDisplayName = JSON.stringify(config.name);
      buildSettings.SWIFT_OPTIMIZATION_LEVEL = name === 'Release' ? '"-O"' : '"-Onone"';
    }
    // The extension has no Resources phase of its own; the library's lookup would then fall back
    // to the app's, which would copy a second manifest into the app.
    const resources = project.hash.project.objects.PBXResourcesBuildPhase ?? {};
    if (!target.buildPhases.some((phase) => resources[phase.value])) {
      project.addBuildPhase([], 'PBXResourcesBuildPhase', 'Resources', targetUuid);
    }
    // The target's group has the folder as its path, so the file's path is relative to it; a
    // file already listed (a second prebuild) is left as it is.
    mod.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: PRIVACY_MANIFEST,
      groupName: IOS_WIDGET_TARGET,
      project,
      isBuildFile: true,
      targetUuid,
    });
    return mod;
  });
}

module.exports = {
  LIBRARY_IMAGE_PROVIDER,
  GUARDED_IMAGE_PROVIDER,
  NETWORK_SECURITY_CONFIG,
  withGuardedWidgetImages,
  withNetworkSecurity,
  withWidgetExtension,
};
