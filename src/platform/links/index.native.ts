import { Linking } from 'react-native';

import { openableLinks } from './linkPolicy';
import type { ExternalLinks } from './types';

export const links = openableLinks(
  (url) => Linking.openURL(url),
  () => Linking.openSettings().then(() => true),
) satisfies ExternalLinks;
