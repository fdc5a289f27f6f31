import { useLayoutEffect, useRef } from 'react';

import type { ViewEvents } from './viewEvents';

/**
 * Acts on one of a model's view events while the component is drawn. It listens from the layout
 * phase on, before the screen's first focus can send anything.
 */
export function useViewEvent<Events extends Record<string, unknown>, Name extends keyof Events>(
  events: ViewEvents<Events>,
  name: Name,
  listener: (payload: Events[Name]) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => events.on(name, (payload) => latest.current(payload)), [events, name]);
}
