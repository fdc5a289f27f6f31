import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import type { GeneratedProjects, Problems } from '../types';

type PluginEntry = string | [string, Record<string, unknown>?];

export function pluginOption(config: ExpoConfig, plugin: string, option: string): unknown {
  const entry = ((config.plugins ?? []) as PluginEntry[]).find(
    (p) => (Array.isArray(p) ? p[0] : p) === plugin,
  );
  return Array.isArray(entry) ? entry[1]?.[option] : undefined;
}

/** The images the configuration names, by what each is for. */
export function configuredImages(config: ExpoConfig): Record<string, unknown> {
  return {
    'the app icon': config.icon,
    "Android's adaptive icon foreground": config.android?.adaptiveIcon?.foregroundImage,
    "Android's adaptive icon background": config.android?.adaptiveIcon?.backgroundImage,
    'the splash image': pluginOption(config, 'expo-splash-screen', 'image'),
    'the notification icon': pluginOption(config, 'expo-notifications', 'icon'),
  };
}

/** Every image is configured and its file is in the project. */
export function checkIconSources(config: ExpoConfig, projectRoot: string): Problems {
  return Object.entries(configuredImages(config)).flatMap(([what, path]) => {
    if (typeof path !== 'string') return [`no file is configured for ${what}`];
    return existsSync(join(projectRoot, path)) ? [] : [`${what} is missing: ${path}`];
  });
}

/**
 * What prebuild renders from those images; one that is absent or still the template's own means
 * the build would show the template's artwork.
 */
function renderedImages(projects: GeneratedProjects): string[] {
  const res = join(projects.android, 'app', 'src', 'main', 'res');
  const assets = join(projects.iosApp, 'Images.xcassets');
  return [
    join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
    join(assets, 'SplashScreenLogo.imageset', 'image@3x.png'),
    join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'),
    join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'),
    join(res, 'mipmap-xxxhdpi', 'ic_launcher_background.webp'),
    join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
    join(res, 'drawable-xxxhdpi', 'notification_icon.png'),
  ];
}

export function checkIcons(projects: GeneratedProjects, template: string): Problems {
  const problems = checkIconSources(projects.config, projects.root);
  for (const image of renderedImages(projects)) {
    const path = relative(projects.root, image);
    if (!existsSync(image)) {
      problems.push(`prebuild rendered no ${path}`);
      continue;
    }
    const templateImage = join(template, path.replace(/^ios\/[^/]+\//, 'ios/HelloWorld/'));
    if (existsSync(templateImage) && readFileSync(templateImage).equals(readFileSync(image))) {
      problems.push(`${path} is still the template's image`);
    }
  }
  return problems;
}
