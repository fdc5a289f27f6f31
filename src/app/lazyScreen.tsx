import { useEffect, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): void;
}

type Shown<P> = { component: ComponentType<P> } | { error: unknown } | null;

/**
 * A screen whose code is fetched in a chunk of its own, at its first showing or when `preload`
 * asks earlier, so the first route's bundle carries only what the first route draws. It draws
 * nothing until the code is there, and at once after: no Suspense boundary, whose reveal React
 * holds back for a moment. A chunk that could not be fetched (no network) is thrown to the
 * error boundary, whose retry draws the screen anew and so fetches the chunk again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() =>
      loaded === null ? null : { component: loaded },
    );
    useEffect(() => {
      if (shown !== null) return;
      let current = true;
      start().then(
        (component) => {
          if (current) setShown({ component });
        },
        (error: unknown) => {
          if (current) setShown({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (shown === null) return null;
    if ('error' in shown) throw shown.error;
    const { component: Component } = shown;
    return <Component {...props} />;
  }
  return Object.assign(Screen, {
    // A failed preload is no error yet: the first showing tries again.
    preload: () => void start().catch(() => undefined),
  });
}
