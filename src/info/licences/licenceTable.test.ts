import { describe, expect, it } from 'vitest';

import {
  licenceSections,
  sectionLicenceText,
  type LicenceRecord,
  type LicenceTable,
} from './licenceTable';
import { BSD_3_CLAUSE_LICENSE_TEXT } from './licenceTexts';

function record(name: string, type: string, extra: Partial<LicenceRecord> = {}): LicenceRecord {
  return {
    name,
    version: '1.0.0',
    requiredVersion: '^1.0.0',
    description: '',
    type,
    parentPackages: [],
    dependencyType: 'dependency',
    ...extra,
  };
}

const table: LicenceTable = {
  'alpha@1.0.0': record('alpha', 'MIT', { url: 'https://example.invalid/alpha', author: 'A' }),
  'beta@1.0.0': record('beta', 'ISC', { url: 'https://example.invalid/beta' }),
  'gamma@1.0.0': record('gamma', 'MIT'),
  'delta@1.0.0': record('delta', 'BSD-3-Clause', {
    content: 'BSD 3-Clause License\n\nCopyright (c) 2015, Delta Holder\nAll rights reserved.\n',
  }),
};

describe('licenceSections', () => {
  it('lists the three sections in order, leaves other licences out and omits missing lines', () => {
    const sections = licenceSections(table);
    expect(
      sections.map((section) => [section.heading, section.entries.map((entry) => entry.key)]),
    ).toEqual([
      ['MIT License', ['alpha@1.0.0', 'gamma@1.0.0']],
      ['Apache License 2.0', []],
      ['The 3-Clause BSD License', ['delta@1.0.0']],
    ]);
    expect(sections[0]?.entries).toEqual([
      { key: 'alpha@1.0.0', repository: 'https://example.invalid/alpha', publisher: 'A' },
      { key: 'gamma@1.0.0', repository: null, publisher: null },
    ]);
    expect(sections[1]?.introduction).toBe(
      'The following component(s) are licensed under Apache License 2.0 reproduced below:',
    );
  });

  it('starts the BSD text with the holders named in their own licence files', () => {
    expect(sectionLicenceText('BSD-3-Clause', table)).toBe(
      `Copyright (c) 2015, Delta Holder\n\n${BSD_3_CLAUSE_LICENSE_TEXT}`,
    );
    const withoutBsd = { 'alpha@1.0.0': table['alpha@1.0.0'] as LicenceRecord };
    expect(sectionLicenceText('BSD-3-Clause', withoutBsd)).toBe(BSD_3_CLAUSE_LICENSE_TEXT);
  });
});
