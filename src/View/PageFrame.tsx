import { useState, useSyncExternalStore, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { PageFrameContext } from './PageFrameContext.ts';
import { SnackbarQueue } from './SnackbarQueue.ts';

/**
 * A page frame: its content and the snack bars shown for it, one at a time. Every route has
 * one; a screen that wants its own (a pane of its own) may put another inside.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new SnackbarQueue());
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    queue.getCurrent,
    queue.getCurrent,
  );
  return (
    <PageFrameContext.Provider value={queue}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          message={current.content}
          slotProps={{
            content: {
              sx: { justifyContent: 'center', '& .MuiSnackbarContent-message': { flex: 1 } },
            },
          }}
        />
      )}
    </PageFrameContext.Provider>
  );
}
