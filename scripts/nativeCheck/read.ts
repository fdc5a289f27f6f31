import { existsSync, readFileSync } from 'node:fs';

import plist from '@expo/plist';

/** A generated file's text; a missing file is a fault of its own. */
export function readText(path: string): string {
  if (!existsSync(path)) throw new Error(`prebuild wrote no ${path}`);
  return readFileSync(path, 'utf8');
}

export function readPlist(path: string): Record<string, unknown> {
  return plist.parse(readText(path)) as Record<string, unknown>;
}

/** Every value of a `KEY = value;` setting in an Xcode project, unquoted. */
export function xcodeSettings(pbxproj: string, key: string): string[] {
  const pattern = new RegExp(`\\b${key} = ("?)([^";]*)\\1;`, 'g');
  return [...pbxproj.matchAll(pattern)].map((m) => m[2]!);
}

/** Each build configuration's settings block of an Xcode project, as text. */
export function xcodeBuildSettingBlocks(pbxproj: string): string[] {
  return [...pbxproj.matchAll(/buildSettings = \{([^}]*)\};/g)].map((m) => m[1]!);
}

/** The attributes of each `<tag …>` element of an XML text, by name. */
export function xmlElements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  );
}
