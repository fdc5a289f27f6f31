import type { ExternalLinks } from './types';
import { assertOpenableUrl } from './webLinkPolicy';

export const links = {
  async openURL(url: string) {
    assertOpenableUrl(url);
    window.open(url, '_blank', 'noopener');
  },
  // A page has no settings screen of the device to open.
  openSettings: () => Promise.resolve(),
} satisfies ExternalLinks;
