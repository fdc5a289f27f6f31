import type { BackButton } from './types';

/** A browser has no hardware back key, so nothing ever asks the handlers. */
export const backButton = {
  subscribe: (_handler: () => boolean) => () => undefined,
  // Browsers only let a script close a window that a script opened; elsewhere this does nothing.
  exitApp: () => window.close(),
} satisfies BackButton;
