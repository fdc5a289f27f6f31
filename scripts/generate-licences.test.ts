import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { buildLicenceTable } from './generate-licences';
import { packageDirOf, packageDirsInMaps } from './shippedPackages';

let root: string;

function installed(name: string, manifest: Record<string, unknown>, licence?: string): void {
  const dir = join(root, 'node_modules', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
  if (licence !== undefined) writeFileSync(join(dir, 'LICENSE'), licence);
}

function project(dependencies: Record<string, string>): void {
  root = mkdtempSync(join(tmpdir(), 'licences-'));
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'app', dependencies, devDependencies: { lint: '1.0.0' } }),
  );
}

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('buildLicenceTable', () => {
  it('lists the app dependencies in package-name order, not the tools they pull in', () => {
    project({ 'react-dom': '^2.0.0', react: '2.0.0' });
    installed(
      'react',
      {
        version: '2.0.0',
        license: 'MIT',
        description: 'ui',
        author: { name: 'Maker' },
        repository: { type: 'git', url: 'git+https://github.com/maker/react.git' },
        dependencies: { bundler: '^9.0.0' },
      },
      'MIT License\n',
    );
    installed('react-dom', { version: '2.1.0', license: 'ISC', dependencies: { bundler: '^9' } });
    installed('bundler', { version: '9.0.0', license: 'MIT' });
    installed('lint', { version: '1.0.0', license: 'MIT' });

    const table = buildLicenceTable(root, []);

    expect(Object.keys(table)).toEqual(['react@2.0.0', 'react-dom@2.1.0']);
    expect(table['react@2.0.0']).toEqual({
      name: 'react',
      version: '2.0.0',
      requiredVersion: '2.0.0',
      description: 'ui',
      type: 'MIT',
      author: 'Maker',
      url: 'https://github.com/maker/react',
      parentPackages: [],
      dependencyType: 'dependency',
    });
    expect(table['react-dom@2.1.0']).not.toHaveProperty('url');
    expect(table['react-dom@2.1.0']?.requiredVersion).toBe('^2.0.0');
  });

  it('refuses a dependency that is not installed', () => {
    project({ missing: '^1.0.0' });
    expect(() => buildLicenceTable(root, [])).toThrow(/missing/);
  });

  it('adds the packages the bundles hold, with the range their dependent asked for', () => {
    project({ ui: '^1.0.0' });
    installed('ui', { version: '1.2.0', license: 'MIT', dependencies: { styler: '~3.1.0' } });
    installed('styler', { version: '3.1.4', license: 'BSD-3-Clause' }, 'Copyright (c) Styler\n');
    installed('orphan', { version: '0.1.0', license: 'MIT' });

    const table = buildLicenceTable(root, [
      'node_modules/ui',
      'node_modules/styler',
      'node_modules/orphan',
    ]);

    expect(Object.keys(table)).toEqual(['orphan@0.1.0', 'styler@3.1.4', 'ui@1.2.0']);
    expect(table['ui@1.2.0']?.requiredVersion).toBe('^1.0.0');
    expect(table['styler@3.1.4']).toMatchObject({
      requiredVersion: '~3.1.0',
      file: 'LICENSE',
      content: 'Copyright (c) Styler\n',
    });
    expect(table['orphan@0.1.0']?.requiredVersion).toBe('^0.1.0');
    expect(table['ui@1.2.0']).not.toHaveProperty('content');
  });

  it('gives each copy the range of a parent that loads it, whatever order the bundles list them in', () => {
    project({});
    installed('alpha', { version: '1.0.0', license: 'MIT', dependencies: { shared: '~1.1.4' } });
    installed('beta', { version: '1.0.0', license: 'MIT', dependencies: { shared: '^1.0.0' } });
    installed('gamma', { version: '1.0.0', license: 'MIT', dependencies: { shared: '^0.9.0' } });
    installed('shared', { version: '1.1.4', license: 'MIT' });
    installed('gamma/node_modules/shared', { name: 'shared', version: '0.9.2', license: 'MIT' });
    const dirs = [
      'node_modules/alpha',
      'node_modules/beta',
      'node_modules/gamma',
      'node_modules/gamma/node_modules/shared',
      'node_modules/shared',
    ];

    const ranges = [dirs, [...dirs].reverse()].map((order) => {
      const table = buildLicenceTable(root, order);
      return [table['shared@1.1.4']?.requiredVersion, table['shared@0.9.2']?.requiredVersion];
    });

    expect(ranges).toEqual([
      ['~1.1.4', '^0.9.0'],
      ['~1.1.4', '^0.9.0'],
    ]);
  });
});

describe('packageDirOf', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@scope/pkg/lib/a.js', '/app/node_modules/@scope/pkg'],
    ['/app/node_modules/a/node_modules/b/x.js', '/app/node_modules/a/node_modules/b'],
    ['/app/src/app/App.tsx', null],
    ['/app/node_modules/@scope', null],
  ])('%s belongs to %s', (path, dir) => {
    expect(packageDirOf(path)).toBe(dir);
  });
});

describe('packageDirsInMaps', () => {
  it('collects the package folders that the maps of every platform name, in either path form', () => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
    const exportDir = join(root, 'export');
    const write = (path: string, map: object) => {
      mkdirSync(join(exportDir, path, '..'), { recursive: true });
      writeFileSync(join(exportDir, path), JSON.stringify(map));
    };
    // The web bundle's map is an index map: its modules sit in sections.
    write('_expo/static/js/web/entry.js.map', {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['/node_modules/react/index.js'] } },
        {
          offset: { line: 9, column: 0 },
          map: { sources: ['/src/app/App.tsx', `${root}/node_modules/@scope/pkg/lib/a.js`] },
        },
      ],
    });
    write('_expo/static/js/ios/entry.hbc.map', {
      sources: ['/node_modules/a/node_modules/b/x.js'],
    });
    writeFileSync(
      join(exportDir, 'metadata.json'),
      JSON.stringify({ sources: ['/node_modules/c/x.js'] }),
    );

    expect([...packageDirsInMaps(exportDir, root)].sort()).toEqual([
      'node_modules/@scope/pkg',
      'node_modules/a/node_modules/b',
      'node_modules/react',
    ]);
  });
});
