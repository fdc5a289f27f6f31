import { buildWeb } from './webBuild';
import { workerOrigins } from './ports';

export default function globalSetup(): void {
  buildWeb(workerOrigins(0));
}
