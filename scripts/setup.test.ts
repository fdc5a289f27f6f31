import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import semver from 'semver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let root: string;

function which(command: string): string {
  return execFileSync('bash', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
}

/** A fontconfig set-up that knows only the fonts in `dir`. */
function fontconfigFile(name: string, dir: string): string {
  const file = join(root, `${name}.conf`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    file,
    `<?xml version="1.0"?><fontconfig><dir>${dir}</dir><cachedir>${join(root, 'cache')}</cachedir></fontconfig>`,
  );
  return file;
}

/** A PATH folder holding only the named commands of this machine. */
function pathWith(name: string, commands: string[]): string {
  const dir = join(root, name);
  mkdirSync(dir);
  for (const command of commands) symlinkSync(which(command), join(dir, command));
  return dir;
}

function missingPackages(env: NodeJS.ProcessEnv): string[] {
  const output = execFileSync(
    which('bash'),
    ['-c', '. scripts/setup-checks.sh && missing_debian_packages'],
    { encoding: 'utf8', env },
  );
  return output.split('\n').filter(Boolean);
}

let machine: NodeJS.ProcessEnv;
let manyFonts: string;
let noFonts: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'setup-checks-'));
  machine = process.env;
  // A long font list with the CJK family first: a reader that stops at the first match leaves
  // fc-list writing into a closed pipe.
  const cjkFont = execFileSync('fc-list', ['--format', '%{file}\n', ':family=Noto Sans CJK JP'], {
    encoding: 'utf8',
  }).split('\n')[0]!;
  const fonts = join(root, 'many-fonts');
  manyFonts = fontconfigFile('many', fonts);
  for (let i = 0; i < 100; i++) symlinkSync(cjkFont, join(fonts, `font${i}.ttc`));
  noFonts = fontconfigFile('none', join(root, 'no-fonts'));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The checks of setup.sh, run against real fc-list with font folders and PATHs of our own. */
describe('the Debian packages setup.sh installs', () => {
  it.each([
    ['a set-up machine', () => machine, []],
    ['a machine with a long font list', () => ({ ...machine, FONTCONFIG_FILE: manyFonts }), []],
    [
      'a machine without the CJK fonts',
      () => ({ ...machine, FONTCONFIG_FILE: noFonts }),
      ['fonts-noto-cjk'],
    ],
    [
      'a machine without Chromium',
      () => ({
        ...machine,
        PATH: pathWith('no-chromium', ['fc-list', 'ruby']),
        CHROMIUM_PATH: undefined,
      }),
      ['chromium'],
    ],
    [
      'a machine whose Chromium is named by CHROMIUM_PATH',
      () => ({
        ...machine,
        PATH: pathWith('named-chromium', ['fc-list', 'ruby']),
        CHROMIUM_PATH: '/opt/browser',
      }),
      [],
    ],
    [
      'a machine without fontconfig',
      () => ({
        ...machine,
        PATH: pathWith('no-fontconfig', ['ruby']),
        CHROMIUM_PATH: '/opt/browser',
      }),
      ['fontconfig', 'fonts-noto-cjk'],
    ],
    [
      'a machine without Ruby',
      () => ({ ...machine, PATH: pathWith('no-ruby', ['fc-list']), CHROMIUM_PATH: '/opt/browser' }),
      ['ruby'],
    ],
  ])('%s', (_machine, env, expected) => {
    expect(missingPackages(env())).toEqual(expected);
  });
});

describe('engine ranges', () => {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
    engines: { node: string };
    devDependencies: { node: string };
  };
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } }>;
  };

  it("every locked package takes the lowest supported Node.js and the project's own", () => {
    const supported = manifest.engines.node;
    const own = manifest.devDependencies.node;
    const versions = [semver.minVersion(supported)!.version, own];
    expect(semver.satisfies(own, supported)).toBe(true);
    const refusing = Object.entries(lock.packages).flatMap(([path, { engines }]) =>
      engines?.node && versions.some((version) => !semver.satisfies(version, engines.node!))
        ? [`${path}: ${engines.node}`]
        : [],
    );
    expect(refusing).toEqual([]);
  });
});
