import { beforeEach, describe, expect, it, vi } from 'vitest';

import { disk, Paths } from '@/platform/testing/native/expoFileSystem';
import { shareSheet } from '@/platform/testing/native/expoSharing';
import { fileExport } from './index.native';

vi.mock('expo-file-system', () => import('@/platform/testing/native/expoFileSystem'));
vi.mock('expo-sharing', () => import('@/platform/testing/native/expoSharing'));

const EXPORTS = `${Paths.cache.uri}/exports`;
const BILL = { name: 'detail_202506.csv', mimeType: 'text/csv', text: '項目,金額\n基本料,1100\n' };

beforeEach(() => {
  disk.reset();
  shareSheet.reset();
});

describe('the native file export', () => {
  it('writes the file into the cache and hands it to the share sheet as a CSV', async () => {
    await fileExport.save(BILL);
    expect(shareSheet.shared).toEqual([
      {
        url: `${EXPORTS}/${BILL.name}`,
        text: BILL.text,
        options: {
          mimeType: 'text/csv',
          UTI: 'public.comma-separated-values-text',
          dialogTitle: BILL.name,
        },
      },
    ]);
  });

  it('keeps only the latest file on the phone', async () => {
    await fileExport.save(BILL);
    await fileExport.save({ name: 'notes.txt', mimeType: 'text/plain', text: 'メモ' });
    expect(disk.filesUnder(EXPORTS)).toEqual({ [`${EXPORTS}/notes.txt`]: 'メモ' });
    expect(shareSheet.shared[1]?.options?.UTI).toBeUndefined();
  });

  it.each([
    ['a name that is not one plain segment', { ...BILL, name: '../detail.csv' }, true, 'plain'],
    ['a device without a share sheet', BILL, false, 'sharing is not available'],
  ])('refuses %s before anything is written', async (_case, file, available, message) => {
    shareSheet.available = available;
    await expect(fileExport.save(file)).rejects.toThrow(message);
    expect(disk.filesUnder(Paths.cache.uri)).toEqual({});
    expect(shareSheet.shared).toEqual([]);
  });
});
