/** The parts of `react-native` the adapters use, for a test to choose the platform. */

type OS = 'ios' | 'android';

export const Platform = {
  OS: 'ios' as OS,
  select<T>(choices: { ios?: T; android?: T; default?: T }): T | undefined {
    return choices[Platform.OS] ?? choices.default;
  },
};

type AccessibilityEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

/** The device's accessibility settings as the fake `AccessibilityInfo` reports them. */
export const accessibility = {
  /** Android's high-contrast text. */
  highTextContrast: false,
  /** iOS's "Increase Contrast". */
  darkerSystemColors: false,
  /** The native module is missing: the queries reject, as React Native's do then. */
  unavailable: false,
  listeners: new Map<AccessibilityEvent, Set<(enabled: boolean) => void>>(),
  /** The system reports a changed setting, on the platform that has it. */
  change(event: AccessibilityEvent, enabled: boolean) {
    for (const listener of this.listeners.get(event) ?? []) listener(enabled);
  },
};

function query(onPlatform: OS, enabled: () => boolean): Promise<boolean> {
  // Each query answers false on the other platform, as React Native's do.
  if (Platform.OS !== onPlatform) return Promise.resolve(false);
  if (accessibility.unavailable) return Promise.reject(new Error('not available'));
  return Promise.resolve(enabled());
}

export const AccessibilityInfo = {
  isHighTextContrastEnabled: () => query('android', () => accessibility.highTextContrast),
  isDarkerSystemColorsEnabled: () => query('ios', () => accessibility.darkerSystemColors),
  addEventListener(event: AccessibilityEvent, listener: (enabled: boolean) => void) {
    const listeners = accessibility.listeners.get(event) ?? new Set();
    accessibility.listeners.set(event, listeners.add(listener));
    return { remove: () => listeners.delete(listener) };
  },
};
