/** The device's or the browser's appearance. */
export type ColorScheme = 'light' | 'dark';

/** The appearance a colour scheme answer stands for: light unless dark is asked for. */
export const schemeOf = (answer: string | null | undefined): ColorScheme =>
  answer === 'dark' ? 'dark' : 'light';
