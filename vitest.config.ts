import path from 'node:path';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': path.resolve(__dirname, 'src') } },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'simulator/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/*.test.ts',
      'conformance/*.test.ts',
    ],
    environment: 'node',
    // No console line of any test may carry a token, a password, the chat key or a member ID.
    setupFiles: ['src/testing/logGuard.setup.ts'],
    testTimeout: 15000,
  },
});
