import type { DirectoryCreateOptions, FileWriteOptions } from 'expo-file-system';

/**
 * expo-file-system's File and Directory over an in-memory disk. As documented: creating needs the
 * containing folder (unless `intermediates`) and fails on an existing one (unless `idempotent`);
 * deleting a folder takes everything inside it and fails when there is none; writing needs the
 * containing folder and creates or replaces the file.
 */

type Entry = { kind: 'directory' } | { kind: 'file'; text: string };

const CACHE_URI = 'file:///data/cache';

export const disk = {
  entries: new Map<string, Entry>(),
  /** The files under a folder, by URI, with their text. */
  filesUnder(folder: string): Record<string, string> {
    const files: Record<string, string> = {};
    for (const [uri, entry] of disk.entries) {
      if (entry.kind === 'file' && uri.startsWith(`${folder}/`)) files[uri] = entry.text;
    }
    return files;
  },
  reset() {
    disk.entries = new Map([[CACHE_URI, { kind: 'directory' }]]);
  },
};
disk.reset();

type Part = string | File | Directory;

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return disk.entries.get(this.uri)?.kind === 'directory';
  }

  create(options: DirectoryCreateOptions = {}): void {
    if (disk.entries.has(this.uri)) {
      if (options.idempotent && this.exists) return;
      throw new Error(`${this.uri} already exists`);
    }
    const parent = new Directory(parentOf(this.uri));
    if (!parent.exists) {
      if (!options.intermediates) throw new Error(`${parent.uri} does not exist`);
      parent.create({ intermediates: true });
    }
    disk.entries.set(this.uri, { kind: 'directory' });
  }

  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    for (const uri of [...disk.entries.keys()]) {
      if (uri === this.uri || uri.startsWith(`${this.uri}/`)) disk.entries.delete(uri);
    }
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return disk.entries.get(this.uri)?.kind === 'file';
  }

  async write(content: string | Uint8Array | ArrayBuffer, options: FileWriteOptions = {}) {
    if (!new Directory(parentOf(this.uri)).exists) {
      throw new Error(`the folder of ${this.uri} does not exist`);
    }
    const bytes =
      typeof content !== 'string'
        ? Buffer.from(content instanceof ArrayBuffer ? new Uint8Array(content) : content)
        : Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8');
    const previous = disk.entries.get(this.uri);
    const text = options.append && previous?.kind === 'file' ? previous.text : '';
    disk.entries.set(this.uri, { kind: 'file', text: text + bytes.toString('utf8') });
  }

  async text(): Promise<string> {
    const entry = disk.entries.get(this.uri);
    if (entry?.kind !== 'file') throw new Error(`${this.uri} does not exist`);
    return entry.text;
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(CACHE_URI);
  },
};
