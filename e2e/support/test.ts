import { test as base } from '@playwright/test';

import { startSimulator, type Simulator } from '../../simulator';
import { workerOrigins } from './ports';
import { webBuildFor } from './webBuild';

/**
 * The browser tests' `test`: every worker serves the web build from a simulator of its own,
 * started in the worker, and its pages and requests go there.
 */
export const test = base.extend<object, { simulator: Simulator }>({
  simulator: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide, workerInfo) => {
      const origins = workerOrigins(workerInfo.parallelIndex);
      const simulator = await startSimulator({
        host: '127.0.0.1',
        port: origins.port,
        sitePort: origins.sitePort,
        publicOrigin: origins.origin,
        sitePublicOrigin: origins.siteOrigin,
        webRoot: await webBuildFor(workerOrigins(0), origins),
        devMode: true,
        logger: true,
      });
      await provide(simulator);
      await simulator.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simulator }, provide) => provide(simulator.origin),
});

export { expect } from '@playwright/test';
