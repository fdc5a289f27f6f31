import { readdirSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { TAB_SCREENS, TABS } from './tabs';

const SCREENS_FOLDER = path.resolve(__dirname, '..', 'screens');
/** Folders of src/screens that hold what the tabs share, and are no tab of their own. */
const SHARED_FOLDERS = ['display'];

describe('the table of tabs', () => {
  it('has an entry for every tab folder of src/screens, and a folder for every entry', () => {
    const folders = readdirSync(SCREENS_FOLDER, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !SHARED_FOLDERS.includes(entry.name))
      .map((entry) => entry.name);
    expect(TABS.map((tab) => tab.folder).sort()).toEqual(folders.sort());
  });

  it.each([
    ['route', TABS.map((tab) => tab.route)],
    ['label', TABS.map((tab) => tab.label)],
    ['icon', TABS.map((tab) => tab.icon)],
    ['screen', TAB_SCREENS.map((screen) => screen.name)],
    // Two screens reporting one route would leave the reload button one of them only.
    ['reported route', TAB_SCREENS.map((screen) => screen.reported)],
  ])('gives each tab its own %s', (_what, values) => {
    expect(new Set(values).size).toBe(values.length);
  });
});
