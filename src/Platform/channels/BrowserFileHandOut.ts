import type { FileHandOut } from './FileHandOut.ts';

/** Long enough for the browser to have read the file of a download it started. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * The browser's share sheet when it takes files (phones: the calendar or contacts app takes
 * it from there), else a download of the file.
 */
export class BrowserFileHandOut implements FileHandOut {
  async handOut(file: File): Promise<boolean> {
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // The member closed the sheet: nothing went wrong, and nothing was handed on.
        if (error instanceof DOMException && error.name === 'AbortError') return false;
        throw error;
      }
      return true;
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return true;
  }
}
