import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { GUARDED_IMAGE_PROVIDER } from '../../../config/nativePlugins';
import { readText, xmlElements } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/**
 * Providers that another app may reach on purpose, each with what guards it. The widget's
 * pictures are read by the home screen under its own identity; ours answers only the app, the
 * system and the current home screen (config/nativePlugins.js).
 */
export const GUARDED_PROVIDERS: Record<string, string> = {
  [GUARDED_IMAGE_PROVIDER]: 'answers the app, the system and the home screen only',
};

type Provider = Record<string, string>;

/** A provider's class by its full name: a name starting with a dot is under its manifest's package. */
function fullName(name: string, manifest: string): string {
  const pkg = /<manifest\b[^>]*\bpackage="([^"]+)"/.exec(manifest)?.[1] ?? '';
  return name.startsWith('.') ? `${pkg}${name}` : name;
}

/**
 * The providers the built app would export to every other app without a permission: those of the
 * app's manifest and the linked libraries' after the merge (the app's `tools:node="remove"` drops
 * a library's, an app entry of the same name overrides its attributes), less the guarded ones.
 * Providers that Gradle fetches with their libraries come on top; only a device build shows them.
 */
export function openProviders(appManifest: string, libraryManifests: string[]): string[] {
  const merged = new Map<string, Provider>();
  for (const manifest of libraryManifests) {
    for (const provider of xmlElements(manifest, 'provider')) {
      const name = provider['android:name'];
      if (name) merged.set(fullName(name, manifest), provider);
    }
  }
  for (const provider of xmlElements(appManifest, 'provider')) {
    const name = provider['android:name'];
    if (!name) continue;
    const key = fullName(name, appManifest);
    if (provider['tools:node'] === 'remove') merged.delete(key);
    else merged.set(key, { ...merged.get(key), ...provider });
  }
  return [...merged.entries()]
    .filter(
      ([name, p]) =>
        p['android:exported'] === 'true' &&
        !p['android:permission'] &&
        !p['android:readPermission'] &&
        !Object.keys(GUARDED_PROVIDERS).some((guarded) => name.endsWith(guarded)),
    )
    .map(([name]) => name)
    .sort();
}

export function checkProviders(projects: GeneratedProjects): Problems {
  const main = join(projects.android, 'app', 'src', 'main');
  const appManifest = readText(join(main, 'AndroidManifest.xml'));
  const libraryManifests = projects.androidDependencies
    .map((d) => join(d.androidDir!, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
  const problems = openProviders(appManifest, libraryManifests).map(
    (name) => `Android exports the content provider ${name} to every app without a permission`,
  );
  const guarded = join(
    main,
    'java',
    ...projects.profile.androidPackage.split('.'),
    ...GUARDED_IMAGE_PROVIDER.slice(1).split('.'),
  );
  if (!existsSync(`${guarded}.java`)) {
    problems.push(`prebuild wrote no ${relative(projects.root, guarded)}.java`);
  }
  return problems;
}
