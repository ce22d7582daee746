import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import type { NavigatorController, RouteLayer } from './NavigatorController.ts';
import { PageFrame } from './PageFrame.tsx';
import { RouteContext } from './RouteContext.ts';
import { routeTransitions } from './routeTransitions.ts';

/** Plays a transition, forwards or backwards; then calls `done` (at once without animations). */
function play(
  element: HTMLElement | null,
  layer: RouteLayer,
  direction: PlaybackDirection,
  done: () => void,
): (() => void) | undefined {
  if (!element || typeof element.animate !== 'function') {
    done();
    return undefined;
  }
  const { keyframes, options } = routeTransitions[layer.entry.route.transition];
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
  visible,
}: {
  controller: NavigatorController;
  layer: RouteLayer;
  visible: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const { key } = layer.entry;
  const scope = useMemo(() => ({ controller, key }), [controller, key]);

  useLayoutEffect(() => {
    if (!controller.isEntering(key)) return undefined;
    return play(element.current, layer, 'normal', () => controller.entered(key));
    // Only when the layer first comes in.
  }, [controller, key, layer]);

  useLayoutEffect(() => {
    if (layer.leaving !== 'exit') return undefined;
    return play(element.current, layer, 'reverse', () => controller.exited(key));
  }, [controller, key, layer]);

  return (
    <Box
      ref={element}
      data-route={layer.entry.route.name ?? ''}
      aria-hidden={visible ? undefined : true}
      inert={!visible || layer.leaving !== undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={scope}>
        <PageFrame>{layer.entry.route.page}</PageFrame>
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
    controller.attachHistory();
    return () => controller.detachHistory();
  }, [controller]);

  const visible = controller.visibleKeys();
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {controller.layers.map((layer) => (
        <RouteLayerView
          key={layer.entry.key}
          controller={controller}
          layer={layer}
          visible={visible.has(layer.entry.key)}
        />
      ))}
    </Box>
  );
}
