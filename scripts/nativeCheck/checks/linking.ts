import type { GeneratedProjects, Problems } from '../types';

/**
 * Native modules that must not link into a platform, each with why: their code there is never
 * called, and only adds to the build and its review.
 */
export const UNLINKED: Record<'android' | 'ios', Record<string, string>> = {
  android: {
    'expo-widgets': "the Android widget is react-native-android-widget's",
  },
  ios: {
    'react-native-android-widget': 'the iOS widget is expo-widgets',
  },
};

/**
 * The native modules each platform links: none that the platform leaves unused, and every package
 * in one copy (two copies of a module would register one name twice).
 */
export function linkingProblems(
  linked: Record<'android' | 'ios', string[]>,
  duplicates: string[],
): Problems {
  const problems = (['android', 'ios'] as const).flatMap((platform) =>
    linked[platform]
      .filter((name) => name in UNLINKED[platform])
      .map((name) => `${platform} links ${name}, though ${UNLINKED[platform][name]}`),
  );
  return [
    ...problems,
    ...duplicates.map((name) => `autolinking finds more than one copy of ${name}`),
  ];
}

export function checkLinking(projects: GeneratedProjects): Problems {
  return linkingProblems(
    {
      android: projects.androidDependencies.map((d) => d.name),
      ios: projects.iosDependencies.map((d) => d.name),
    },
    projects.duplicateModules,
  );
}
