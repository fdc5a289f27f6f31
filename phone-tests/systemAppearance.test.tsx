/*
 * Checks that the app follows the device's appearance, in the system bars and on the launch cover.
 * Each test sets the dark appearance before it renders and then switches to light inside act, so
 * the first drawing and the redrawing are both covered. The bars are judged by the newest style
 * recorded, the cover by its rendered props.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { App } from '@/app/App';
import { createCover } from '@/platform/splash/cover';
import { SplashCoverView } from '@/platform/splash/SplashCoverView';
import { COVER_BACKGROUND_COLOR } from '@/theme';
import { device, resetNatives, switchAppearance } from './natives';
import { phoneSimulator } from './simulator';

phoneSimulator();

// Android's navigation bar module has a Jest stand-in of its own, which takes the app's calls.
const navigationBar = (): string | undefined => {
  // Loaded by its path, so the Android file is the one read whichever platform the run resolves
  // modules for.
  const module = jest.requireActual<{ default: { setStyle: jest.Mock } }>(
    `${__dirname}/../node_modules/expo-navigation-bar/build/ExpoNavigationBar.android.js`,
  );
  // With no call yet this is undefined, so the waitFor around the expectation tries again.
  return module.default.setStyle.mock.calls.at(-1)?.[0] as string | undefined;
};

describe("the device's appearance", () => {
  beforeEach(() => {
    resetNatives();
  });

  it('gives the bars symbols that stand out, at start and after the device switches', async () => {
    switchAppearance('dark');
    await render(<App />);
    await screen.findByTestId('screen-Walkthrough');
    // Light symbols on a dark appearance; Android's navigation bar as its status bar.
    await waitFor(() => expect(device.statusBar.at(-1)).toBe('light-content'));
    if (Platform.OS === 'android') {
      await waitFor(() => expect(navigationBar()).toBe('light'));
    }

    await act(() => switchAppearance('light'));
    await waitFor(() => expect(device.statusBar.at(-1)).toBe('dark-content'));
    if (Platform.OS === 'android') {
      await waitFor(() => expect(navigationBar()).toBe('dark'));
    }
  });

  it("draws the launch cover on the appearance's ground, with the mark drawn for it", async () => {
    switchAppearance('dark');
    // The mark draws the scheme's name as text, which lets the test see which scheme the cover
    // handed it.
    await render(
      <SplashCoverView cover={createCover(true)} mark={(scheme) => <Text>{scheme}</Text>} />,
    );
    // A function, not a value: the style has to be read again after the switch.
    const ground = () => StyleSheet.flatten(screen.getByTestId('splash-cover').props.style);
    expect(ground().backgroundColor).toBe(COVER_BACKGROUND_COLOR.dark);
    expect(screen.getByText('dark')).toBeTruthy();

    await act(() => switchAppearance('light'));
    expect(ground().backgroundColor).toBe(COVER_BACKGROUND_COLOR.light);
    expect(screen.getByText('light')).toBeTruthy();
  });
});
