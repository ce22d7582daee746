import { useCallback, useState } from 'react';
import { lazyRetrying, loadOnce } from '../View/lazyCode.ts';
import { LazyPart } from '../View/LazyPart.tsx';
import { useOverlay } from '../View/useOverlay.ts';

const drawerPanel = lazyRetrying(
  loadOnce('MyDrawer', async () => (await import('./DrawerPanel.tsx')).DrawerPanel),
);

/**
 * The side menu of the phone layout. No entry closes it: pages pushed from it cover it, and
 * coming back shows it open again; back and Escape close it. Its code loads when it is first
 * opened; when it cannot be fetched, a snack bar says why and the menu closes again, and the
 * next opening tries again.
 */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  useOverlay(open, onClose);
  const [everOpened, setEverOpened] = useState(open);
  const [attempt, setAttempt] = useState(0);
  const failed = useCallback(() => {
    setEverOpened(false);
    setAttempt((count) => count + 1);
    onClose();
  }, [onClose]);
  if (open && !everOpened) setEverOpened(true);
  if (!everOpened) return null;
  return (
    <LazyPart
      key={attempt}
      name="MyDrawer"
      part={drawerPanel}
      props={{ open, onClose }}
      onOverlayFailed={failed}
    />
  );
}
