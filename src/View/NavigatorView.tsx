import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import Box from '@mui/material/Box';
import type { NavigatorController, RouteLayer } from './NavigatorController.ts';
import type { RouteTransition } from './PageRoute.ts';
import { PageFrame } from './PageFrame.tsx';
import { RouteContext } from './RouteContext.ts';
import { RouteLayerContext } from './RouteLayerContext.ts';
import { routeTransitions } from './routeTransitions.ts';

// Dialogs come from a file of their own, loaded with the first one: the first screen has none,
// and the file is small.
const ModalDialog = lazy(async () => ({
  default: (await import('./ModalDialog.tsx')).ModalDialog,
}));

/** Plays a transition, forwards or backwards; then calls `done` (at once without animations). */
function play(
  element: HTMLElement | null,
  transition: RouteTransition,
  direction: PlaybackDirection,
  done: () => void,
): (() => void) | undefined {
  if (!element || typeof element.animate !== 'function') {
    done();
    return undefined;
  }
  const { keyframes, options } = routeTransitions[transition];
  const animation = element.animate(keyframes, { ...options, direction, fill: 'both' });
  animation.finished.then(
    () => {
      done();
      animation.cancel();
    },
    // Cancelled: the layer went away first.
    () => undefined,
  );
  return () => animation.cancel();
}

function RouteLayerView({
  controller,
  layer,
  order,
  visible,
  top,
}: {
  controller: NavigatorController;
  layer: RouteLayer;
  /** Its place from the bottom: each layer is drawn above all that the ones beneath draw. */
  order: number;
  visible: boolean;
  /** The page the member works in: the top one that is not leaving. */
  top: boolean;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((node: HTMLDivElement | null) => {
    element.current = node;
    setContainer(node);
  }, []);
  const { key } = layer.entry;
  const scope = useMemo(() => ({ controller, key }), [controller, key]);

  const { transition } = layer.entry.route;
  const { leaving } = layer;

  // Only while the layer first comes in: once it is in, it is entering no more.
  useLayoutEffect(() => {
    if (!controller.isEntering(key)) return undefined;
    return play(element.current, transition, 'normal', () => controller.entered(key));
  }, [controller, key, transition]);

  // The control last focused in this page gets the focus back when the page above it closes
  // (the row that opened a card or section), instead of the focus falling to the body.
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(top);
  useLayoutEffect(() => {
    const coveredBefore = !wasTop.current;
    wasTop.current = top;
    if (!top || !coveredBefore) return;
    const target = lastFocused.current;
    if (target?.isConnected && !element.current?.contains(document.activeElement)) {
      target.focus({ preventScroll: true });
    }
  }, [top]);

  useLayoutEffect(() => {
    if (leaving !== 'exit') return undefined;
    return play(element.current, transition, 'reverse', () => controller.exited(key));
  }, [controller, key, leaving, transition]);

  return (
    <Box
      ref={attach}
      data-route={layer.entry.route.name ?? ''}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      aria-hidden={visible ? undefined : true}
      inert={!visible || layer.leaving !== undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        // A stacking context of its own: nothing a covered page draws (its open side menu,
        // at the z-index of a drawer) comes through.
        zIndex: order,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={scope}>
        <RouteLayerContext.Provider value={container}>
          <PageFrame>
            {layer.entry.route.page}
            <Suspense fallback={null}>
              {controller.dialogsOf(key).map((dialog) => (
                <ModalDialog key={dialog.id} dialog={dialog} container={container} />
              ))}
            </Suspense>
          </PageFrame>
        </RouteLayerContext.Provider>
      </RouteContext.Provider>
    </Box>
  );
}

/**
 * Draws the navigation stack: every route stays mounted with its state, only the top one
 * (and what shows under a route moving in or out) can be seen or reached.
 */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    controller.getRevision,
    controller.getRevision,
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const visible = controller.visibleKeys();
  const topKey = controller.layers.findLast((layer) => layer.leaving === undefined)?.entry.key;
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {controller.layers.map((layer, order) => (
        <RouteLayerView
          key={layer.entry.key}
          controller={controller}
          layer={layer}
          order={order}
          visible={visible.has(layer.entry.key)}
          top={layer.entry.key === topKey}
        />
      ))}
    </Box>
  );
}
