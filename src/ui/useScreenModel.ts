import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

export interface ScreenLifecycle<Params> {
  /** The first display; a returned function is run when the screen goes away. */
  onMount?(): unknown;
  onFocus(params: Params): unknown;
  onBlur(): void;
}

/**
 * Makes the screen's model once and forwards first show, focus (with the route's parameters) and
 * blur to it. The model lives as long as the screen stays mounted, so coming back finds its state
 * unchanged. Pass parameters that keep their identity between drawings (the route's own object).
 */
export function useScreenModel<M extends ScreenLifecycle<Params>, Params = undefined>(
  create: () => M,
  params?: Params,
): M {
  const [model] = useState(create);
  useEffect(() => {
    const undo = model.onMount?.();
    return typeof undo === 'function' ? () => void undo() : undefined;
  }, [model]);
  useFocusEffect(
    useCallback(() => {
      void model.onFocus(params as Params);
      return () => model.onBlur();
    }, [model, params]),
  );
  return model;
}
