import { APACHE_2_LICENSE_TEXT, BSD_3_CLAUSE_LICENSE_TEXT, MIT_LICENSE_TEXT } from './licenceTexts';

/** One package of the licence table that the build generates from the shipped dependencies. */
export interface LicenceRecord {
  name: string;
  version: string;
  requiredVersion: string;
  description: string;
  /** SPDX identifier. */
  type: string;
  author?: string;
  url?: string;
  content?: string;
  file?: string;
  parentPackages: string[];
  dependencyType: 'dependency';
}

/** Keyed by "name@version", in package-name order. */
export type LicenceTable = Record<string, LicenceRecord>;

export interface LicenceEntry {
  key: string;
  repository: string | null;
  publisher: string | null;
}

export type LicenceSectionId = 'MIT' | 'Apache-2.0' | 'BSD-3-Clause';

export interface LicenceSection {
  id: LicenceSectionId;
  heading: string;
  introduction: string;
  entries: LicenceEntry[];
}

const SECTIONS: readonly { id: LicenceSectionId; heading: string }[] = [
  { id: 'MIT', heading: 'MIT License' },
  { id: 'Apache-2.0', heading: 'Apache License 2.0' },
  { id: 'BSD-3-Clause', heading: 'The 3-Clause BSD License' },
];

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The three sections of the licences screen, always all three and in this order, each listing
 * the table's records of its licence in table order. Other licence types appear nowhere.
 */
export function licenceSections(table: LicenceTable): LicenceSection[] {
  const records = Object.entries(table);
  return SECTIONS.map(({ id, heading }) => ({
    id,
    heading,
    introduction: `The following component(s) are licensed under ${heading} reproduced below:`,
    entries: records
      .filter(([, record]) => record.type === id)
      .map(([key, record]) => ({
        key,
        repository: text(record.url),
        publisher: text(record.author),
      })),
  }));
}

const COPYRIGHT_LINE = /^\s*Copyright\s*(\(c\)|©)/i;

/** One line naming the holders of the BSD-licensed packages, from their own licence files. */
function bsdHolderLine(table: LicenceTable): string {
  const holders = new Set<string>();
  for (const record of Object.values(table)) {
    if (record.type !== 'BSD-3-Clause') continue;
    const line = (record.content ?? '')
      .split('\n')
      .find((candidate) => COPYRIGHT_LINE.test(candidate));
    if (line !== undefined) holders.add(line.trim());
  }
  return [...holders].join(' / ');
}

/** The fixed licence text written once after a section; the BSD text starts with its holders. */
export function sectionLicenceText(id: LicenceSectionId, table: LicenceTable): string {
  if (id === 'MIT') return MIT_LICENSE_TEXT;
  if (id === 'Apache-2.0') return APACHE_2_LICENSE_TEXT;
  const holders = bsdHolderLine(table);
  return holders === '' ? BSD_3_CLAUSE_LICENSE_TEXT : `${holders}\n\n${BSD_3_CLAUSE_LICENSE_TEXT}`;
}
