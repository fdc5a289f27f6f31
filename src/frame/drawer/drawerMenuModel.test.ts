import { describe, expect, it } from 'vitest';

import { tavoIdLine, versionLine } from './drawerMenuModel';

describe('versionLine', () => {
  it.each([
    ['1.2.3.45', 'Version 1.2.3'],
    ['1.2.3', 'Version 1.2.3'],
    ['2.0', 'Version 2.0'],
  ])('%s gives %s', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});

describe('tavoIdLine', () => {
  it('is shown to the contract holder only', () => {
    expect(tavoIdLine({ maType: 'Contractor', tavoId: 'T0001' })).toBe('tavoID：T0001');
    expect(tavoIdLine({ maType: 'User', tavoId: 'T0001' })).toBeNull();
  });
});
