import { openableLinks } from './linkPolicy';
import type { ExternalLinks } from './types';

export const links = openableLinks(
  async (url) => void window.open(url, '_blank', 'noopener'),
  // A page has no settings screen of the device to open: the caller says where to look instead.
  () => Promise.resolve(false),
) satisfies ExternalLinks;
