/** A navigator that records where a model asked to go, with which parameters. */
export function recordingNavigation() {
  const calls: { route: string; params?: unknown }[] = [];
  return {
    calls,
    navigate(route: string, params?: unknown) {
      calls.push({ route, params });
    },
  };
}
