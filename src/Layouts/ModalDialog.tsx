import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../View/appTheme.ts';
import type { DialogRequest } from './DialogRequest.ts';

/**
 * Shows a dialog over the whole app, in a root of its own, and returns at once. It closes on a
 * tap beside it, on Escape (the back action) and when one of its views calls `close`.
 */
function presentInOwnRoot(request: DialogRequest): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    root.unmount();
    host.remove();
  };
  const simple = request.kind === 'simple';
  root.render(
    <ThemeProvider theme={appTheme}>
      <Dialog open onClose={close} aria-labelledby="modal-dialog-title">
        <DialogTitle id="modal-dialog-title" sx={simple ? { px: '20px', pt: '10px' } : undefined}>
          {request.title}
        </DialogTitle>
        {simple ? (
          <DialogContent sx={{ pt: '12px', pb: '16px' }}>{request.children(close)}</DialogContent>
        ) : (
          <>
            <DialogContent>{request.content}</DialogContent>
            <DialogActions>{request.children(close)}</DialogActions>
          </>
        )}
      </Dialog>
    </ThemeProvider>,
  );
}

/** Where `Methods` shows its dialogs; tests put a recorder in place. */
export const ModalDialog = {
  present: presentInOwnRoot,
};
