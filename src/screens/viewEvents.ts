/**
 * Named one-off commands from a screen model to its view (scroll to the top, move the cards):
 * things to do once, which state cannot express. The view listens while it is drawn; a command
 * sent while no view listens has nothing to act on and is dropped.
 */
export interface ViewEvents<Events extends Record<string, unknown>> {
  /** Returns what stops listening. */
  on<Name extends keyof Events>(name: Name, listener: (payload: Events[Name]) => void): () => void;
  emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void;
}

export function createViewEvents<Events extends Record<string, unknown>>(): ViewEvents<Events> {
  type Listener = (payload: Events[keyof Events]) => void;
  const listeners = new Map<keyof Events, Set<Listener>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(listener as Listener);
      return () => void set.delete(listener as Listener);
    },
    emit(name, payload) {
      listeners.get(name)?.forEach((listener) => listener(payload));
    },
  };
}
