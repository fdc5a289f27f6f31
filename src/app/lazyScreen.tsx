import { useEffect, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): void;
}

/**
 * A screen whose code is fetched in a chunk of its own, at its first showing or when `preload`
 * asks earlier, so the first route's bundle carries only what the first route draws. It draws
 * nothing until the code is there, and at once after: no Suspense boundary, whose reveal React
 * holds back for a moment.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));

  function Screen(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component !== null) return;
      let shown = true;
      void start().then((component) => {
        if (shown) setComponent(() => component);
      });
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component === null ? null : <Component {...props} />;
  }
  return Object.assign(Screen, { preload: () => void start() });
}
