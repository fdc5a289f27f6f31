/**
 * The debug trace. It writes in development builds only: a release build logs nothing. Only the
 * kind of an error is written, since a message may quote member data.
 */
export function PrintLog(message: string, error?: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const kind = error === undefined ? '' : error instanceof Error ? error.name : typeof error;
  console.warn(kind === '' ? message : `${message}: ${kind}`);
}
