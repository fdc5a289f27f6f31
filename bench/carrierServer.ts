import { startSimulator } from '../simulator';
import { addBenchMembers } from './members';
import { READY } from './requestLog';

/**
 * The simulator as the benchmark runs it: the seed plus the benchmark's cut members, the app's
 * web build, and the request log on stdout, from which the benchmark counts requests.
 * PORT, SITE_PORT and WEB_ROOT as for simulator/main.ts.
 */
async function main(): Promise<void> {
  addBenchMembers();
  const port = Number(process.env.PORT);
  const sitePort = Number(process.env.SITE_PORT);
  const simulator = await startSimulator({
    port,
    sitePort,
    host: '127.0.0.1',
    // The app's build names both by host name, as the browser reaches them.
    publicOrigin: `http://localhost:${port}`,
    sitePublicOrigin: `http://localhost:${sitePort}`,
    webRoot: process.env.WEB_ROOT,
    logger: true,
    // The benchmark counts requests from this log.
    logRequests: true,
  });
  process.stdout.write(`${JSON.stringify({ msg: READY })}\n`);
  const stop = () => void simulator.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
