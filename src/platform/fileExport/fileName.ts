const PLAIN_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * The name becomes part of a path in the phone's cache folder and the browser's download name, so
 * it is refused unless it is one plain segment: no separator, no "..", no control or other
 * character a file system or a download prompt might read differently.
 */
export function assertPlainFileName(name: string): void {
  if (!PLAIN_FILE_NAME.test(name) || name.includes('..')) {
    throw new Error('not a plain file name');
  }
}
