/**
 * What a bare import of a platform kind gets: the bundler and the type checker pick the .native or
 * .web file, so reaching this means a build without either, and it should fail on first use.
 */
export function notImplemented(kind: string): never {
  throw new Error(`platform/${kind} is not implemented for this platform`);
}
