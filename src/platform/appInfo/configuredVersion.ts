import { parseConfig } from '../../core/config';
import { buildConfigSource } from '../config';

let version: string | undefined;

/** The version text from the build configuration, read once. */
export function configuredVersion(): string {
  version ??= parseConfig(buildConfigSource.read()).appVersion;
  return version;
}
