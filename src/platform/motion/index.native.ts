import { AccessibilityInfo } from 'react-native';

/**
 * The system's setting, kept up to date from the start: the system answers asynchronously, long
 * before the first animation can start (after a data load).
 */
let reduced = false;
AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    reduced = enabled;
  },
  // A system that cannot say keeps the motion on, as the app draws it by default.
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  reduced = enabled;
});

export function prefersReducedMotion(): boolean {
  return reduced;
}
