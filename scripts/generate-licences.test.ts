import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { buildLicenceTable } from './generate-licences';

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

    const table = buildLicenceTable(root);

    expect(Object.keys(table)).toEqual(['react@2.0.0', 'react-dom@2.1.0']);
    expect(table['react@2.0.0']).toEqual({
      name: 'react',
      version: '2.0.0',
      requiredVersion: '2.0.0',
      description: 'ui',
      type: 'MIT',
      author: 'Maker',
      url: 'https://github.com/maker/react',
      file: 'LICENSE',
      content: 'MIT License\n',
      parentPackages: [],
      dependencyType: 'dependency',
    });
    expect(table['react-dom@2.1.0']).not.toHaveProperty('url');
    expect(table['react-dom@2.1.0']?.requiredVersion).toBe('^2.0.0');
  });

  it('refuses a dependency that is not installed', () => {
    project({ missing: '^1.0.0' });
    expect(() => buildLicenceTable(root)).toThrow(/missing/);
  });
});
