import { describe, expect, it } from 'vitest';

import { kitConfig } from '../../conformance/config';
import { runConformance } from '../../conformance/run';
import { SERVED_ENDPOINTS } from '../../simulator/routes/api';
import { ALL_REQUESTS, type RequestName } from '@/core/api/requests';
import { MATRIX_REQUESTS } from './faultMatrix';
import { simulatorPerFile } from './simulatorPerFile';

const sim = simulatorPerFile();

/** Where each request of the catalogue must be: a new one left out of any of them fails here. */
const HOLDERS: [string, () => Promise<Iterable<RequestName>>][] = [
  ['the fault matrix', async () => [...MATRIX_REQUESTS].map((kind) => kind.name)],
  [
    "the simulator's contract",
    async () => SERVED_ENDPOINTS.flatMap((endpoint) => endpoint.serves.map((kind) => kind.name)),
  ],
  [
    'the conformance kit',
    async () => {
      const rows = await runConformance({
        config: kitConfig('simulator', sim().origin),
        loginId: 'MA1234567',
        password: 'demo-pass-1',
      });
      return rows.flatMap((row) => (row.catalogued ? [row.catalogued] : []));
    },
  ],
];

describe('every request of the catalogue', () => {
  it.each(HOLDERS)('is in %s', async (_, held) => {
    const names = new Set(await held());
    expect(ALL_REQUESTS.map((kind) => kind.name).filter((name) => !names.has(name))).toEqual([]);
  });
});
