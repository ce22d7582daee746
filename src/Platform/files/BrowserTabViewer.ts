import type { FileViewer, PreparedViewer } from './FileViewer.ts';

/** Shows a file in a new browser tab, which uses the browser's own viewer for its type. */
export class BrowserTabViewer implements FileViewer {
  prepare(): PreparedViewer {
    const tab = window.open('', '_blank');
    // The tab shows only our own file; it gets no way back to this page.
    if (tab) tab.opener = null;
    return {
      show(bytes, mimeType) {
        if (!tab || tab.closed) throw new Error('The viewer tab could not be opened');
        const url = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
        );
        tab.location.href = url;
      },
      cancel() {
        tab?.close();
      },
    };
  }
}
