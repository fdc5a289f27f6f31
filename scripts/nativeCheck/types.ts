import type { ExpoConfig } from 'expo/config';

import type { NativeProfile } from '../../config/nativeProfile';

/** One native dependency as autolinking links it into a platform's project. */
export interface LinkedDependency {
  name: string;
  /** Its Android library folder, for Android. */
  androidDir?: string;
  /** Its podspec files, for iOS. */
  podspecs: string[];
}

/** What a configuration profile names that the native projects are held to. */
export interface LoadedProfile {
  appVersion: string;
  endpoints: Record<string, string>;
  pushServiceUrl: string;
}

/** Both platforms' projects as prebuild wrote them for one configuration profile. */
export interface GeneratedProjects {
  profileName: string;
  profile: NativeProfile;
  loaded: LoadedProfile;
  appVersion: string;
  /** The public Expo configuration that prebuild applied. */
  config: ExpoConfig;
  /** The temporary copy of the project that holds android/ and ios/. */
  root: string;
  android: string;
  ios: string;
  /** The folder of the iOS app target inside ios/. */
  iosApp: string;
  androidDependencies: LinkedDependency[];
  iosDependencies: LinkedDependency[];
  /** Packages that autolinking finds in more than one copy. */
  duplicateModules: string[];
}

/** A concern's finding: empty when all is well, else one line per fault. */
export type Problems = string[];
