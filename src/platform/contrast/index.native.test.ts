import { describe, expect, it, vi } from 'vitest';

vi.mock('react-native', () => import('@/platform/testing/native/reactNative'));

type Fake = typeof import('@/platform/testing/native/reactNative');

/**
 * The adapter reads the system once, at its first import: a fresh import per case, with the
 * fresh fake that it sees arranged first.
 */
async function loadAdapter(arrange: (fake: Fake) => void) {
  vi.resetModules();
  // The module that the adapter will get: the mocked one, not a second copy of the fake.
  const fake = (await import('react-native')) as unknown as Fake;
  arrange(fake);
  const adapter = await import('./index.native');
  return { ...adapter, accessibility: fake.accessibility };
}

describe('the device asking for more contrast', () => {
  it.each([
    { os: 'ios', darker: true, highText: false, more: true },
    { os: 'ios', darker: false, highText: true, more: false },
    { os: 'android', darker: false, highText: true, more: true },
    { os: 'android', darker: true, highText: false, more: false },
  ] as const)(
    '$os with darker colours $darker and high-contrast text $highText: $more',
    async ({ os, darker, highText, more }) => {
      const { prefersMoreContrast } = await loadAdapter(({ Platform, accessibility }) => {
        Platform.OS = os;
        accessibility.darkerSystemColors = darker;
        accessibility.highTextContrast = highText;
      });
      await new Promise((settled) => setTimeout(settled, 0));
      expect(prefersMoreContrast()).toBe(more);
    },
  );

  it('follows a change of the setting and tells the subscribers until they leave', async () => {
    const { prefersMoreContrast, subscribeMoreContrast, accessibility } = await loadAdapter(
      ({ Platform }) => {
        Platform.OS = 'android';
      },
    );
    const listener = vi.fn();
    const leave = subscribeMoreContrast(listener);

    accessibility.change('highTextContrastChanged', true);
    expect(prefersMoreContrast()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    leave();
    accessibility.change('highTextContrastChanged', false);
    expect(prefersMoreContrast()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the default colours when the system cannot say', async () => {
    const { prefersMoreContrast } = await loadAdapter(({ accessibility }) => {
      accessibility.unavailable = true;
      accessibility.darkerSystemColors = true;
    });
    await new Promise((settled) => setTimeout(settled, 0));
    expect(prefersMoreContrast()).toBe(false);
  });
});
