/** A text file the app hands to the member, such as a bill's itemised detail. */
export interface ExportedFile {
  /** A plain name without folders: letters, digits, ".", "_" and "-" (see `assertPlainFileName`). */
  name: string;
  mimeType: string;
  /** The content, written as UTF-8. */
  text: string;
}

/** Gives the member a file: a download in a browser, the system share sheet on a phone. */
export interface FileExport {
  save(file: ExportedFile): Promise<void>;
  /** Removes what the app itself still keeps of the files it handed over. */
  clearExports(): Promise<void>;
}
