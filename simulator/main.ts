import { CONTROL_PREFIX, SEED_LOGINS, startSimulator } from './index';

/**
 * Command line: PORT (8080), HOST (127.0.0.1), WEB_ROOT, SIMULATOR_DEV=1 for the control endpoint,
 * PUBLIC_ORIGIN for the address to print when browsers reach it by a host name.
 */

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  const devMode = process.env.SIMULATOR_DEV === '1';
  const simulator = await startSimulator({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: process.env.WEB_ROOT || undefined,
    devMode,
    logger: true,
  });
  const origin = process.env.PUBLIC_ORIGIN || simulator.origin;
  const lines = [
    `Simulated carrier server at ${origin}`,
    devMode
      ? `Development mode: control endpoint at ${origin}${CONTROL_PREFIX}`
      : 'Control endpoint off (start with SIMULATOR_DEV=1 to open it)',
    process.env.WEB_ROOT
      ? `Serving the web app from ${process.env.WEB_ROOT}`
      : 'No WEB_ROOT: the web app is not served',
    `Widget preview: ${origin}/widget-preview`,
    `Demo members: ${SEED_LOGINS.length}; their sign-in is listed in simulator/README.md`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
