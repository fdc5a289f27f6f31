import { AccessibilityInfo, Platform } from 'react-native';

/**
 * iOS's "Increase Contrast" (darker system colours) and Android's high-contrast text, kept up to
 * date from the start: the system answers asynchronously, and until it does the app draws its
 * default colours.
 */
let more = false;
const listeners = new Set<() => void>();

function update(enabled: boolean) {
  if (enabled === more) return;
  more = enabled;
  for (const listener of listeners) listener();
}

const asked =
  Platform.OS === 'android'
    ? AccessibilityInfo.isHighTextContrastEnabled()
    : AccessibilityInfo.isDarkerSystemColorsEnabled();
// A system that cannot say keeps the default colours.
asked.then(update, () => undefined);
AccessibilityInfo.addEventListener(
  Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
  update,
);

export function prefersMoreContrast(): boolean {
  return more;
}

export function subscribeMoreContrast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
