import type { Platform } from './context';

/** Keeps a screen's back-key handler registered exactly while the screen has focus. */
export function focusedBackKey(platform: Pick<Platform, 'backButton'>, onBack: () => boolean) {
  let remove: (() => void) | null = null;
  return {
    onFocus(): void {
      remove?.();
      remove = platform.backButton.subscribe(onBack);
    },
    onBlur(): void {
      remove?.();
      remove = null;
    },
  };
}
