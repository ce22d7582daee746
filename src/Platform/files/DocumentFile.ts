/** A file in the documents directory. */
export interface DocumentFile {
  readonly path: string;
}
