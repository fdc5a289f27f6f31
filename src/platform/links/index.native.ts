import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

export const links = {
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
} satisfies ExternalLinks;
