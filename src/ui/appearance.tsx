import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colorScheme, subscribeColorScheme } from '@/platform/appearance';
import { paletteOf, type ColorScheme, type Palette } from '@/theme';

/** What is drawn outside the provider (a test's single view) is drawn light. */
const SchemeContext = createContext<ColorScheme>('light');

/**
 * Follows the appearance the device or the browser asks for, for everything drawn inside: one
 * subscription for the whole app, and a change draws it anew.
 */
export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  // The static web export draws without a window: the default appearance.
  const scheme = useSyncExternalStore<ColorScheme>(
    subscribeColorScheme,
    colorScheme,
    () => 'light',
  );
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The appearance asked for. */
export function useColorScheme(): ColorScheme {
  return useContext(SchemeContext);
}

/** Every colour name's value in the appearance asked for. */
export function usePalette(): Palette {
  return paletteOf(useColorScheme());
}

/** A style sheet made from the palette: one sheet per appearance, each made when first drawn. */
export interface ThemedStyles<T> {
  of(scheme: ColorScheme): T;
}

type Styles = Parameters<typeof StyleSheet.create>[0];

export function themedStyles<T extends Styles>(
  make: (palette: Palette) => T & Styles,
): ThemedStyles<Readonly<T>> {
  const sheets = new Map<ColorScheme, Readonly<T>>();
  return {
    of(scheme) {
      let sheet = sheets.get(scheme);
      if (sheet === undefined) {
        sheet = StyleSheet.create(make(paletteOf(scheme)));
        sheets.set(scheme, sheet);
      }
      return sheet;
    },
  };
}

/** The sheet of the appearance asked for. */
export function useStyles<T>(themed: ThemedStyles<T>): T {
  return themed.of(useColorScheme());
}
