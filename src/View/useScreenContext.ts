/*
 * Gathers the translator, navigator, dialogs and snack bar queue around a screen into one object
 * for the shared operations. It throws outside a navigation stack, but without a page frame
 * `frame` is merely null.
 */
import { useContext, useMemo } from 'react';
import { useTranslator } from '../Tools/useTranslator.ts';
import { PageFrameContext } from './PageFrameContext.ts';
import type { ScreenContext } from './ScreenContext.ts';
import { useNavigator } from './useNavigator.ts';
import { useRouteScope } from './useRouteScope.ts';

/** The calling screen's context; a new object only when its language changes. */
export function useScreenContext(): ScreenContext {
  const translator = useTranslator();
  const navigator = useNavigator();
  const scope = useRouteScope();
  const dialogs = useMemo(() => scope.controller.dialogsFor(scope.key), [scope]);
  const frame = useContext(PageFrameContext);
  // Keeps the object's identity while its four parts stay the same, so effects may depend on it.
  return useMemo(
    () => ({ translator, navigator, dialogs, frame }),
    [translator, navigator, dialogs, frame],
  );
}
