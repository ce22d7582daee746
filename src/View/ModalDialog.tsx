import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { RouteDialog } from './RouteDialog.ts';

/**
 * One dialog of a route, drawn into the route's layer so that it stacks with its page. It
 * closes on a tap beside it, on Escape, on back and when one of its views calls `close`.
 */
export function ModalDialog({
  dialog,
  container,
}: {
  dialog: RouteDialog;
  container: HTMLElement | null;
}) {
  const titleId = useId();
  const { request, close } = dialog;
  const simple = request.kind === 'simple';
  return (
    <Dialog open container={container} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={simple ? { px: '20px', pt: '10px' } : undefined}>
        {request.title}
      </DialogTitle>
      {simple ? (
        <DialogContent sx={{ pt: '12px', pb: '16px' }}>{request.children(close)}</DialogContent>
      ) : (
        <>
          <DialogContent>{request.message}</DialogContent>
          <DialogActions>
            {request.choices.map((choice) => (
              <Button key={choice} onClick={close}>
                {choice}
              </Button>
            ))}
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
