import { useContext, useMemo } from 'react';
import { useTranslator } from '../Tools/useTranslator.ts';
import { PageFrameContext } from './PageFrameContext.ts';
import type { ScreenContext } from './ScreenContext.ts';
import { useNavigator } from './useNavigator.ts';

/** The calling screen's context; a new object only when its language changes. */
export function useScreenContext(): ScreenContext {
  const translator = useTranslator();
  const navigator = useNavigator();
  const frame = useContext(PageFrameContext);
  return useMemo(() => ({ translator, navigator, frame }), [translator, navigator, frame]);
}
