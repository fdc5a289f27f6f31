/*
 * Checks that the ground of Top follows the device's light or dark setting, both at the start and
 * while the app is open. A fake Appearance holds one scheme and the listeners subscribed to it; a
 * test sets it up first, then starts the app signed in, then reads the drawn background and
 * compares it with the theme's pair. Started the other way round, the app would read and subscribe
 * to the unspied module.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, type ColorSchemeName } from 'react-native';

import { COLOR_PAIRS } from '@/theme';
import { CONTRACTOR, startSignedIn } from './signedIn';
import { phoneSimulator } from './simulator';

phoneSimulator();

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

// Only these spies are undone after each test: the setup's watch on the console stays.
const spies: { mockRestore(): void }[] = [];

/** The device's appearance setting, as the system would report it and announce its changes. */
function deviceAppearance(initial: ColorSchemeName | null) {
  // Shared by the getColorScheme spy and change(), so a later read agrees with what the listeners
  // were told.
  let scheme = initial;
  const listeners = new Set<Listener>();
  spies.push(
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme),
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof Appearance.addChangeListener
      >;
    }),
  );
  return {
    async change(next: ColorSchemeName) {
      // Set before the listeners run, so one that reads getColorScheme again gets the new value.
      scheme = next;
      // act applies the state updates the listeners cause, so the ground can be read right after
      // the await.
      await act(async () => {
        for (const listener of listeners) listener({ colorScheme: next });
      });
    },
  };
}

const groundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

afterEach(() => {
  // splice(0) empties the list as it hands the spies over, so none is restored again after the
  // next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('the appearance the device asks for', () => {
  it.each([
    ['no setting', null, COLOR_PAIRS.BACKGROUND_GRAY_COLOR.light],
    ['light', 'light', COLOR_PAIRS.BACKGROUND_GRAY_COLOR.light],
    ['dark', 'dark', COLOR_PAIRS.BACKGROUND_GRAY_COLOR.dark],
  ] as const)(
    'with %s, Top is drawn on its ground of that appearance',
    async (_, scheme, ground) => {
      deviceAppearance(scheme);
      await startSignedIn(CONTRACTOR);
      expect(groundOf('screen-Top')).toBe(ground);
    },
  );

  it('draws the open app anew when the setting changes', async () => {
    const device = deviceAppearance('light');
    await startSignedIn(CONTRACTOR);
    await device.change('dark');
    expect(groundOf('screen-Top')).toBe(COLOR_PAIRS.BACKGROUND_GRAY_COLOR.dark);
    // The way back shows that the listener outlives the first change.
    await device.change('light');
    expect(groundOf('screen-Top')).toBe(COLOR_PAIRS.BACKGROUND_GRAY_COLOR.light);
  });
});
