/** The device's viewer for a file's type. */
export interface FileViewer {
  /**
   * Called on the tap, before anything is awaited: a browser opens a new tab only while the
   * tap's user activation lasts, so the tab must exist before the file does.
   */
  prepare(): PreparedViewer;
}

/** A viewer that was made ready on a tap and is then either shown or given up. */
export interface PreparedViewer {
  show(bytes: Uint8Array, mimeType: string): void;
  /** Nothing came to open. */
  cancel(): void;
}
