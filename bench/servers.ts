import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { webBuildServing } from '../simulator/routes/web';
import { READY, RequestLog } from './requestLog';
import { REPO_ROOT } from './settings';

export interface Served {
  origin: string;
  close(): Promise<void>;
}

export interface SimulatorServed extends Served {
  requests: RequestLog;
}

/** The simulator with the app's build, in a process of its own whose request log is read here. */
export async function serveApp(
  port: number,
  sitePort: number,
  webRoot: string,
): Promise<SimulatorServed> {
  const child = spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['bench/carrierServer.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(port), SITE_PORT: String(sitePort), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const requests = new RequestLog();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ready = new Promise<void>((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.includes(READY)) resolve();
      else requests.take(line);
    });
    void ended.then(() => reject(new Error('the simulator ended at start (see above)')));
  });
  await ready;
  // A host name, not an IP address: the app's device authentication refuses IP origins.
  const origin = `http://localhost:${port}`;
  return {
    origin,
    requests,
    close: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await ended;
    },
  };
}

/** The blank app's build, served the way the simulator serves the app's. */
export async function serveBlank(port: number, webRoot: string): Promise<Served> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, webBuildServing(webRoot));
  await app.listen({ port, host: '127.0.0.1' });
  return { origin: `http://localhost:${port}`, close: () => app.close() };
}
