import type { DialogRequest } from './DialogRequest.ts';

/**
 * Where a screen's dialogs are shown: the screen hands it to `Methods` with its context. The
 * app draws them over the screen's page, and back closes them before it leaves that page.
 */
export interface DialogPresenter {
  /** Shows the dialog and returns at once. */
  present(request: DialogRequest): void;
}
