/*
 * Finds each path by walking down from the root of the private file system, one folder handle at a
 * time. _directory does the walk and _fileHandle looks up the last name in the folder it reached.
 * A missing entry comes back as undefined, which the existence checks turn into false and the read
 * and write methods into an error.
 */
import type { DocumentStore } from './DocumentStore.ts';
import { pathSegments } from './pathSegments.ts';

/**
 * Documents in the origin private file system, in folders of their own next to the database
 * pool. A write goes to the writable's swap file and replaces the file only on `close`.
 */
export class OpfsDocumentStore implements DocumentStore {
  async fileExists(path: string): Promise<boolean> {
    return (await this._fileHandle(path)) !== undefined;
  }

  async directoryExists(path: string): Promise<boolean> {
    return (await this._directory(pathSegments(path), false)) !== undefined;
  }

  async createDirectory(path: string): Promise<void> {
    await this._directory(pathSegments(path), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    const folder = await this._directory(segments.slice(0, -1), false);
    if (!folder) throw new Error(`No folder for ${path}`);
    const handle = await folder.getFileHandle(segments[segments.length - 1], { create: true });
    // Starting from an empty swap file means that shorter content leaves no tail of the old file
    // behind.
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Aborting drops the swap file. A failure of the abort itself is swallowed so that the
      // caller gets the error of the write.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const handle = await this._fileHandle(path);
    if (!handle) throw new Error(`No file at ${path}`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  private async _fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
    const segments = pathSegments(path);
    const folder = await this._directory(segments.slice(0, -1), false);
    // The path '/' has no segments and so no file name to look up; it answers undefined.
    if (!folder || segments.length === 0) return undefined;
    return ignoreMissing(() => folder.getFileHandle(segments[segments.length - 1]));
  }

  private async _directory(
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    let folder: FileSystemDirectoryHandle | undefined = await navigator.storage.getDirectory();
    for (const name of segments) {
      // Each step needs the handle of the one before. Without create, the first missing folder
      // ends the walk.
      folder = await ignoreMissing(() => folder!.getDirectoryHandle(name, { create }));
      if (!folder) return undefined;
    }
    // With no segments the loop does not run and the root itself is the answer, so '/' exists as a
    // directory.
    return folder;
  }
}

/** A missing entry, or one of the other kind, answers undefined; other failures go through. */
async function ignoreMissing<T>(lookUp: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: a bare return would hand the promise out of the try block, and its
    // rejection would skip the catch.
    return await lookUp();
  } catch (error) {
    if (
      error instanceof DOMException &&
      (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
    ) {
      return undefined;
    }
    throw error;
  }
}
