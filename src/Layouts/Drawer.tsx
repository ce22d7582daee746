import { lazy, Suspense, useState } from 'react';

const DrawerPanel = lazy(() =>
  import('./DrawerPanel.tsx').then((module) => ({ default: module.DrawerPanel })),
);

/**
 * The side menu of the phone layout. No entry closes it: pages pushed from it cover it, and
 * back shows it open again. Its code loads when it is first opened.
 */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  if (!everOpened) return null;
  return (
    <Suspense fallback={null}>
      <DrawerPanel open={open} onClose={onClose} />
    </Suspense>
  );
}
