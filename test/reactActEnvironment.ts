// Component tests render through act(); React checks this flag before it trusts act() to
// flush its work, and warns at every update otherwise.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export {};
