import { assertPlainFileName } from '@/platform/fileExport/fileName';
import type { ExportedFile, FileExport } from '@/platform/fileExport/types';

/** Keeps the files handed over; `failNext()` makes the next save reject, as a full disk would. */
export class FakeFileExport implements FileExport {
  readonly saved: ExportedFile[] = [];
  clearedExports = 0;
  private failures = 0;

  failNext(): void {
    this.failures += 1;
  }

  async save(file: ExportedFile): Promise<void> {
    assertPlainFileName(file.name);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('the file could not be saved');
    }
    this.saved.push(file);
  }

  async clearExports(): Promise<void> {
    this.clearedExports += 1;
  }
}
