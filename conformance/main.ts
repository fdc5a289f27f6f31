import { parseArgs } from 'node:util';

import { kitConfig, plainHttpWarning } from './config';
import { PasswordMissing, readPassword } from './password';
import { runConformance } from './run';
import { CHAT_TOKEN_NOTICE, exitStatus, formatTable } from './table';

/**
 * npm run conformance -- --origin URL --login ID [--profile NAME]
 *
 * Signs in to the server at URL as the app would and checks every answer against the app's
 * response schemas. The password comes from CONFORMANCE_PASSWORD or a prompt, never from the
 * command line, and is never printed. Exits 0 when everything conforms, 1 when anything does not,
 * 2 when the kit could not run (a bad command line, a sign-in refused or unanswered).
 */

const USAGE =
  'usage: npm run conformance -- --origin URL --login ID [--profile NAME]\n' +
  'The password is read from CONFORMANCE_PASSWORD or asked for; it is never taken from the command line.';

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function options() {
  if (process.argv.some((arg) => arg === '--password' || arg.startsWith('--password='))) {
    fail('--password is not taken: a password on the command line ends up in shell histories.');
  }
  try {
    const { values } = parseArgs({
      options: {
        origin: { type: 'string' },
        login: { type: 'string' },
        profile: { type: 'string', default: process.env.APP_PROFILE ?? 'simulator' },
      },
      strict: true,
    });
    if (!values.origin || !values.login) fail('--origin and --login are required.');
    return { origin: values.origin, login: values.login, profile: values.profile };
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
}

async function main(): Promise<void> {
  const { origin, login, profile } = options();
  let config;
  try {
    config = kitConfig(profile, origin);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const warning = plainHttpWarning(origin);
  if (warning !== null) console.error(warning);
  let password: string;
  try {
    password = await readPassword(process.env);
  } catch (error) {
    if (error instanceof PasswordMissing) fail(error.message);
    throw error;
  }
  const rows = await runConformance({ config, loginId: login, password });
  console.log(formatTable(rows));
  console.log(`\n${CHAT_TOKEN_NOTICE}`);
  process.exitCode = exitStatus(rows);
}

void main();
