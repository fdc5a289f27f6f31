import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { assertPlainFileName } from './fileName';
import type { ExportedFile, FileExport } from './types';

/** The type iOS gives a shared .csv file; other types are left to the MIME type. */
const UNIFORM_TYPES: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

/**
 * One folder of the cache holds the file being shared. It is emptied before each new one, so a
 * bill handed over earlier does not linger on the phone beyond the next export, and removed at
 * logout and at a session's end.
 */
function removeExportFolder(): Directory {
  const folder = new Directory(Paths.cache, 'exports');
  if (folder.exists) folder.delete();
  return folder;
}

function freshExportFolder(): Directory {
  const folder = removeExportFolder();
  folder.create({ intermediates: true });
  return folder;
}

export const fileExport = {
  async save({ name, mimeType, text }: ExportedFile) {
    assertPlainFileName(name);
    if (!(await isAvailableAsync())) throw new Error('sharing is not available on this device');
    const file = new File(freshExportFolder(), name);
    await file.write(text, { encoding: 'utf8' });
    await shareAsync(file.uri, { mimeType, UTI: UNIFORM_TYPES[mimeType], dialogTitle: name });
  },
  async clearExports() {
    removeExportFolder();
  },
} satisfies FileExport;
