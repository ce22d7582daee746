// The app loads the dialogs' file with the first dialog, drawn a moment later. Component tests
// have it from the start, so that a dialog is drawn within the act() that opens it.
await import('../src/View/ModalDialog.tsx');

export {};
