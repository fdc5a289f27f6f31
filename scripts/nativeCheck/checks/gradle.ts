import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { GeneratedProjects, Problems } from '../types';

/**
 * Gradle and Android Gradle plugin APIs that Gradle 9 (with AGP 9, which SDK 58's projects use)
 * no longer has. A script that calls one stops the whole Android build.
 */
export const REMOVED_GRADLE_APIS: { pattern: RegExp; what: string }[] = [
  { pattern: /\bjcenter\s*\(/, what: 'jcenter(), removed in Gradle 9' },
  {
    pattern:
      /^\s*(compile|provided|apk|runtime|testCompile|testRuntime|androidTestCompile|debugCompile|releaseCompile)\s*(\(|['"]|project\s*\(|files\s*\(|fileTree\s*\()/m,
    what: 'a compile/provided/apk/runtime dependency configuration, removed with Gradle 7',
  },
  { pattern: /\barchivesBaseName\b/, what: 'archivesBaseName, a convention removed in Gradle 9' },
  {
    pattern: /\bgetConvention\s*\(|\.convention\.(getPlugin|plugins)\b/,
    what: 'the Convention API, removed in Gradle 9',
  },
  { pattern: /^\s*task\s+[\w'"]+\s*<<\s*\{/m, what: 'task <<, removed in Gradle 5' },
  { pattern: /\buseProguard\b/, what: 'useProguard, removed in the Android Gradle plugin 7' },
];

/** The script without its comments, so that a note about an old API is not taken for a call. */
function withoutComments(script: string): string {
  return script.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

export function removedApisIn(script: string): string[] {
  const code = withoutComments(script);
  return REMOVED_GRADLE_APIS.filter(({ pattern }) => pattern.test(code)).map(({ what }) => what);
}

function gradleScripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['build', 'node_modules', '.gradle', 'src'].includes(entry.name)
        ? []
        : gradleScripts(path);
    }
    return /\.gradle(\.kts)?$/.test(entry.name) ? [path] : [];
  });
}

/** Every Gradle script of the generated project and of each linked library. */
export function checkGradleScripts(projects: GeneratedProjects): Problems {
  const dirs = [projects.android, ...projects.androidDependencies.map((d) => d.androidDir!)];
  return [...new Set(dirs)].flatMap((dir) =>
    gradleScripts(dir).flatMap((script) =>
      removedApisIn(readFileSync(script, 'utf8')).map(
        (what) => `${relative(projects.root, script).replace(/^(\.\.\/)+/, '')} uses ${what}`,
      ),
    ),
  );
}
