import { encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';

import { APP_OWN_CODE, packageOf, packageShares, type IndexedMap } from './phoneBundle';

describe('packageOf', () => {
  it.each([
    ['/repo/node_modules/react-native/Libraries/View.js', 'react-native'],
    ['/repo/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/repo/node_modules/a/node_modules/@x/inner/index.js', '@x/inner'],
    ['/repo/src/screens/top/topState.ts', APP_OWN_CODE],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('packageShares', () => {
  it('gives each stretch to its source up to the next segment, across sections and lines', () => {
    // Line 0: 10 bytes of the app, then 5 of "lib" in a section that starts at column 10.
    // Line 1: 4 bytes without a source, then 6 of "lib" to the line's end.
    const code = 'aaaaaaaaaabbbbb\ncccclibbbb';
    const map: IndexedMap = {
      sections: [
        {
          offset: { line: 0, column: 0 },
          map: { sources: ['/repo/src/app.ts'], mappings: encode([[[0, 0, 0, 0]]]) },
        },
        {
          offset: { line: 0, column: 10 },
          map: {
            sources: ['/repo/node_modules/lib/index.js'],
            mappings: encode([[[0, 0, 0, 0]], [[0], [4, 0, 1, 0]]]),
          },
        },
      ],
    };
    expect(packageShares(code, map)).toEqual([
      { name: 'lib', bytes: 11 },
      { name: APP_OWN_CODE, bytes: 10 },
    ]);
  });
});
