import type { DialogRequest } from '../Logic/DialogRequest.ts';

/** A dialog shown over its route's page until it is closed (by itself, a tap beside it or back). */
export interface RouteDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly close: () => void;
}
