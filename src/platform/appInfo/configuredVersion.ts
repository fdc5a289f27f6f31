import { buildConfigSource } from '@/platform/config';

let version: string | undefined;

/** The version text from the build configuration, read once; start-up has validated the rest. */
export function configuredVersion(): string {
  if (version === undefined) {
    const source: unknown = buildConfigSource.read();
    const value =
      typeof source === 'object' && source !== null
        ? (source as { appVersion?: unknown }).appVersion
        : undefined;
    if (typeof value !== 'string' || value === '') {
      throw new Error('The build configuration has no appVersion');
    }
    version = value;
  }
  return version;
}
