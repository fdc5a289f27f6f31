import type * as Sharing from 'expo-sharing';

import { disk } from './expoFileSystem';

/** expo-sharing's share sheet: it records what was handed over, read from the fake disk. */

export const shareSheet = {
  available: true,
  shared: [] as { url: string; text: string | undefined; options?: Sharing.SharingOptions }[],
  reset() {
    shareSheet.available = true;
    shareSheet.shared = [];
  },
};

export const isAvailableAsync: typeof Sharing.isAvailableAsync = async () => shareSheet.available;

export const shareAsync: typeof Sharing.shareAsync = async (url, options) => {
  if (!shareSheet.available) throw new Error('Sharing is not available on this platform');
  const entry = disk.entries.get(url);
  shareSheet.shared.push({ url, text: entry?.kind === 'file' ? entry.text : undefined, options });
};
