import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

interface ScreenLifecycle {
  onMount(): unknown;
  onFocus(): unknown;
  onBlur(): void;
}

/**
 * Makes the screen's model once and forwards first show, focus and blur to it. The model lives
 * as long as the screen stays on the stack, so coming back finds its state unchanged.
 */
export function useScreenModel<M extends ScreenLifecycle>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    void model.onMount();
  }, [model]);
  useFocusEffect(
    useCallback(() => {
      void model.onFocus();
      return () => model.onBlur();
    }, [model]),
  );
  return model;
}
