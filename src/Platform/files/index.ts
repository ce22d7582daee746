// The app's documents directory, its files and the viewer that opens them. In the browser the
// directory is a folder of the origin private file system; the database pool keeps its own.

import { BrowserTabViewer } from './BrowserTabViewer.ts';
import type { DocumentStore } from './DocumentStore.ts';
import type { FileViewer } from './FileViewer.ts';
import { MemoryDocumentStore } from './MemoryDocumentStore.ts';
import { OpfsDocumentStore } from './OpfsDocumentStore.ts';

export type { DocumentFile } from './DocumentFile.ts';
export type { DocumentStore } from './DocumentStore.ts';
export type { Download } from './Download.ts';
export { downloadBytes } from './downloadBytes.ts';
export { DownloadRefusedError } from './DownloadRefusedError.ts';
export { MemoryDocumentStore } from './MemoryDocumentStore.ts';
export { PICTURE_CACHE, clearPictureCache } from './pictureCache.ts';
export type { FileViewer, PreparedViewer } from './FileViewer.ts';

const DOCUMENTS_DIRECTORY = '/documents';

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return DOCUMENTS_DIRECTORY;
}

/** Joins a directory and a file name with exactly one separator. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

const hasOpfs = () => typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;

let _store: DocumentStore | undefined;
let _viewer: FileViewer | undefined;

/** The store the app uses: OPFS in the browser, memory elsewhere. */
export function documentStore(): DocumentStore {
  _store ??= hasOpfs() ? new OpfsDocumentStore() : new MemoryDocumentStore();
  return _store;
}

export function fileViewer(): FileViewer {
  _viewer ??= new BrowserTabViewer();
  return _viewer;
}

/** Replaces the store and the viewer, for tests. */
export function setDocuments(store: DocumentStore, viewer?: FileViewer): void {
  _store = store;
  if (viewer) _viewer = viewer;
}
