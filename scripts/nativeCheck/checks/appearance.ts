import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPlist, readText, xmlElements } from '../read';
import type { GeneratedProjects, Problems } from '../types';
import { IOS_WIDGET_TARGET } from '../../../config/widgets';
import { pluginOption } from './icons';

/** A dark launch picture: missing, the light one over again, or a picture of its own. */
export type DarkPicture = 'missing' | 'same' | 'own';

/** What the generated projects say of the dark appearance. */
export interface AppearanceFacts {
  /** `UIUserInterfaceStyle` of the iOS app's and the widget extension's Info.plist. */
  iosStyles: { app: unknown; widget: unknown };
  /** The parent of Android's AppTheme. */
  androidTheme: string | undefined;
  /** The launch ground in dark (#rrggbb), as each platform's resources hold it. */
  darkGround: { ios: string | undefined; android: string | undefined };
  darkLogo: { ios: DarkPicture; android: DarkPicture };
  /** Whether the Android widget library lays out its dark picture for the system's night mode. */
  widgetNightLayout: boolean;
}

/**
 * The app, its launch screen and the Android widget follow the device's appearance: iOS holds
 * neither the app nor the widget extension to one style, Android's theme is a day-night one, both
 * launch screens have a dark ground of the configuration's colour and a dark picture of their own.
 */
export function appearanceProblems(facts: AppearanceFacts, darkGround: string): Problems {
  const problems: Problems = [];
  for (const [target, style] of Object.entries(facts.iosStyles)) {
    if (style !== undefined && style !== 'Automatic') {
      problems.push(`iOS ${target} is held to UIUserInterfaceStyle ${String(style)}`);
    }
  }
  if (!facts.androidTheme?.includes('DayNight')) {
    problems.push(`Android's AppTheme (${facts.androidTheme}) is not a day-night theme`);
  }
  for (const platform of ['ios', 'android'] as const) {
    const ground = facts.darkGround[platform];
    if (ground?.toLowerCase() !== darkGround.toLowerCase()) {
      problems.push(`${platform} launch screen's dark ground is ${ground}, not ${darkGround}`);
    }
    const logo = facts.darkLogo[platform];
    if (logo === 'missing') problems.push(`${platform} launch screen has no dark picture`);
    if (logo === 'same') problems.push(`${platform} launch screen's dark picture is the light one`);
  }
  if (!facts.widgetNightLayout) {
    problems.push('the Android widget library lays out no dark picture (res/layout-night)');
  }
  return problems;
}

function darkPicture(light: string, dark: string): DarkPicture {
  if (!existsSync(dark)) return 'missing';
  return existsSync(light) && readFileSync(light).equals(readFileSync(dark)) ? 'same' : 'own';
}

interface AssetEntry {
  filename?: string;
  scale?: string;
  appearances?: { appearance: string; value: string }[];
  color?: { components: Record<'red' | 'green' | 'blue', string> };
}

const isDark = (entry: AssetEntry) =>
  entry.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark') ?? false;

function assetEntries(path: string, key: 'images' | 'colors'): AssetEntry[] {
  return (JSON.parse(readText(path)) as Record<string, AssetEntry[]>)[key] ?? [];
}

function iosDarkGround(colorset: string): string | undefined {
  const dark = assetEntries(join(colorset, 'Contents.json'), 'colors').find(isDark);
  if (!dark?.color) return undefined;
  const { red, green, blue } = dark.color.components;
  return `#${[red, green, blue]
    .map((c) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function iosDarkLogo(imageset: string): DarkPicture {
  const images = assetEntries(join(imageset, 'Contents.json'), 'images');
  const at3x = (dark: boolean) =>
    images.find((image) => image.scale === '3x' && isDark(image) === dark)?.filename;
  const light = at3x(false);
  const dark = at3x(true);
  if (light === undefined || dark === undefined) return 'missing';
  return darkPicture(join(imageset, light), join(imageset, dark));
}

const colour = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`<color name="${name}">([^<]*)</color>`, 'g'))][0]?.[1];

export function checkAppearance(projects: GeneratedProjects): Problems {
  const res = join(projects.android, 'app', 'src', 'main', 'res');
  const assets = join(projects.iosApp, 'Images.xcassets');
  const nightColours = join(res, 'values-night', 'colors.xml');
  const widgetLibrary = projects.androidDependencies.find(
    (d) => d.name === 'react-native-android-widget',
  )?.androidDir;
  const facts: AppearanceFacts = {
    iosStyles: {
      app: readPlist(join(projects.iosApp, 'Info.plist')).UIUserInterfaceStyle,
      widget: readPlist(join(projects.ios, IOS_WIDGET_TARGET, 'Info.plist')).UIUserInterfaceStyle,
    },
    androidTheme: xmlElements(readText(join(res, 'values', 'styles.xml')), 'style').find(
      (style) => style.name === 'AppTheme',
    )?.parent,
    darkGround: {
      ios: iosDarkGround(join(assets, 'SplashScreenBackground.colorset')),
      android: existsSync(nightColours)
        ? colour(readText(nightColours), 'splashscreen_background')
        : undefined,
    },
    darkLogo: {
      ios: iosDarkLogo(join(assets, 'SplashScreenLogo.imageset')),
      android: darkPicture(
        join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
        join(res, 'drawable-night-xxxhdpi', 'splashscreen_logo.png'),
      ),
    },
    widgetNightLayout:
      widgetLibrary !== undefined &&
      existsSync(join(widgetLibrary, 'src', 'main', 'res', 'layout-night', 'rn_widget.xml')),
  };
  return appearanceProblems(facts, splashDarkGround(projects));
}

/** The dark launch ground the configuration asks of expo-splash-screen. */
function splashDarkGround(projects: GeneratedProjects): string {
  const dark = pluginOption(projects.config, 'expo-splash-screen', 'dark') as
    { backgroundColor?: string } | undefined;
  if (dark?.backgroundColor === undefined) {
    throw new Error('expo-splash-screen is configured with no dark ground');
  }
  return dark.backgroundColor;
}
