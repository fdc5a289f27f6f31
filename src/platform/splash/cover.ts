import { createStore, type StoreApi } from 'zustand/vanilla';

export interface Cover {
  store: StoreApi<{ shown: boolean }>;
  show(): void;
  hide(): void;
}

export function createCover(initiallyShown = false): Cover {
  const store = createStore<{ shown: boolean }>(() => ({ shown: initiallyShown }));
  return {
    store,
    show: () => store.setState({ shown: true }),
    hide: () => store.setState({ shown: false }),
  };
}
