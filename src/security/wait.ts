/** The lock's dialogs open after fixed delays; tests drive them with fake timers. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
