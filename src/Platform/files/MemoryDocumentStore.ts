/*
 * Keeps files in a map and folders in a set, both keyed by the normalised path, so '/a//b/' and
 * '/a/b' name the same entry. Bytes are copied on the way in and out, so a caller who changes an
 * array later does not change the stored file.
 */
import type { DocumentStore } from './DocumentStore.ts';
import { pathSegments } from './pathSegments.ts';

/** Documents held in memory, for Node tests; `failWrites` makes every write fail. */
export class MemoryDocumentStore implements DocumentStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/']);
  failWrites: Error | undefined;

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(normalise(path));
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(normalise(path));
  }

  async createDirectory(path: string): Promise<void> {
    // For '/a/b' this adds '/a' and then '/a/b'; folders that exist already stay as they are.
    let folder = '';
    for (const name of pathSegments(path)) {
      folder += `/${name}`;
      if (this.files.has(folder)) throw new Error(`A file is in the way: ${folder}`);
      this.directories.add(folder);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = normalise(path);
    // For '/x.pdf' the slice is empty and becomes '/', which is in the set from the start.
    const folder = file.slice(0, file.lastIndexOf('/')) || '/';
    if (!this.directories.has(folder)) throw new Error(`No folder for ${path}`);
    if (this.failWrites) throw this.failWrites;
    this.files.set(file, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalise(path));
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }
}

function normalise(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}
