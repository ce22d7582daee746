import { lazy, Suspense, useState } from 'react';
import { useOverlay } from '../View/useOverlay.ts';

const DrawerPanel = lazy(() =>
  import('./DrawerPanel.tsx').then((module) => ({ default: module.DrawerPanel })),
);

/**
 * The side menu of the phone layout. No entry closes it: pages pushed from it cover it, and
 * coming back shows it open again; back and Escape close it. Its code loads when it is first
 * opened.
 */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  useOverlay(open, onClose);
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  if (!everOpened) return null;
  return (
    <Suspense fallback={null}>
      <DrawerPanel open={open} onClose={onClose} />
    </Suspense>
  );
}
