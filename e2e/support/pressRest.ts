import type { Page } from '@playwright/test';

/**
 * The app's presses that open, hand off, save or navigate rest a second after each, so that a
 * double tap acts once: a test that presses the next such control at once waits that second.
 */
export const afterPressRest = (page: Page) => page.waitForTimeout(1000);
