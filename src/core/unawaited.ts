/**
 * Lets an operation run without anyone waiting for it. Its outcome has no reader (a settings write,
 * a dialog's closing), so a failure is dropped here rather than surfacing as an unhandled rejection.
 */
export function unawaited(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}
