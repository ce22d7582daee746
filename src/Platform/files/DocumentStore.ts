/**
 * Files below the app's documents directory, addressed by absolute paths such as
 * "/documents/files/2026-01-02report.pdf".
 */
export interface DocumentStore {
  /** Whether a file (not a folder) exists at the path. */
  fileExists(path: string): Promise<boolean>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder and every missing folder above it. */
  createDirectory(path: string): Promise<void>;
  /**
   * Replaces the file with the bytes as one step: until the write has completed, readers see
   * the old content, and a failed write leaves it untouched. The folder must exist.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}
