import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

import { findSecrets, recordLeak, takeLeaks } from './logGuard';

/** Runs before every unit test file: no console line may carry a secret. */

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

// The guard stands in for every method of the console.
const terminal: Console = console;

for (const method of CONSOLE_METHODS) {
  const write = terminal[method].bind(terminal);
  terminal[method] = (...args: unknown[]) => {
    const found = findSecrets(format(...args));
    // The line is held back: printing it would leak it into the run's own log.
    if (found.length > 0) recordLeak(`console.${method} wrote ${found.join(' and ')}`);
    else write(...args);
  };
}

function failOnLeaks(): void {
  const leaks = takeLeaks();
  if (leaks.length > 0) throw new Error(`Secrets reached the console: ${leaks.join('; ')}`);
}

afterEach(failOnLeaks);
afterAll(failOnLeaks);
