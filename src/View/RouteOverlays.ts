import type { DialogRequest } from '../Logic/DialogRequest.ts';
import type { RouteDialog } from './RouteDialog.ts';

interface Overlay {
  readonly close: () => void;
}

/**
 * What each route draws over its page and back closes before it leaves the route: the
 * route's dialogs and its open side menu, newest on top. They go with their route.
 */
export class RouteOverlays {
  private readonly overlays = new Map<number, readonly Overlay[]>();
  private readonly dialogs = new Map<number, readonly RouteDialog[]>();
  private nextDialogId = 1;

  /** `dialogsChanged`: the route's dialogs are to be drawn anew. */
  constructor(private readonly dialogsChanged: () => void) {}

  /** Back closes it first while it is there; answers its removal (which closes nothing). */
  add(key: number, close: () => void): () => void {
    const overlay: Overlay = { close };
    this.overlays.set(key, [...(this.overlays.get(key) ?? []), overlay]);
    return () => this.remove(key, overlay);
  }

  /** Closes the route's topmost overlay; answers whether there was one. */
  closeTop(key: number): boolean {
    const top = this.overlays.get(key)?.at(-1);
    if (!top) return false;
    // Off the list first: a second back while it is closing reaches the one beneath.
    this.remove(key, top);
    top.close();
    return true;
  }

  present(key: number, request: DialogRequest): void {
    const id = this.nextDialogId++;
    const close = () => {
      removeOverlay();
      this.removeDialog(key, id);
    };
    const removeOverlay = this.add(key, close);
    this.dialogs.set(key, [...this.dialogsOf(key), { id, request, close }]);
    this.dialogsChanged();
  }

  /** The route's dialogs in the order they were opened. */
  dialogsOf(key: number): readonly RouteDialog[] {
    return this.dialogs.get(key) ?? NONE;
  }

  /** The route has left the stack: its overlays go with it (drawn anew with the stack). */
  drop(key: number): void {
    this.overlays.delete(key);
    this.dialogs.delete(key);
  }

  private removeDialog(key: number, id: number): void {
    const shown = this.dialogsOf(key);
    if (!shown.some((dialog) => dialog.id === id)) return;
    this.dialogs.set(
      key,
      shown.filter((dialog) => dialog.id !== id),
    );
    this.dialogsChanged();
  }

  private remove(key: number, overlay: Overlay): void {
    const overlays = this.overlays.get(key);
    if (overlays)
      this.overlays.set(
        key,
        overlays.filter((one) => one !== overlay),
      );
  }
}

const NONE: readonly RouteDialog[] = [];
