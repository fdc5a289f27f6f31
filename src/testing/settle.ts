/** Lets every pending promise callback and zero-delay store operation run; timers stay put. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
