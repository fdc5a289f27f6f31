import { assertPlainFileName } from './fileName';
import type { ExportedFile, FileExport } from './types';

/** Long enough for the browser to have started reading the file when the address is dropped. */
const REVOKE_DELAY_MS = 10_000;

export const fileExport = {
  async save({ name, mimeType, text }: ExportedFile) {
    assertPlainFileName(name);
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
    }
  },
  // A download belongs to the browser's downloads; the page keeps nothing of it.
  clearExports: () => Promise.resolve(),
} satisfies FileExport;
