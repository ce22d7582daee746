import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Translator } from '../Tools/Translator.ts';
import type { ScreenContext } from './ScreenContext.ts';

const SHORT_MS = 1000;
const LONG_MS = 4000;

function show(
  context: ScreenContext,
  key: string,
  icon: ReactNode,
  durationMs: number,
): number | undefined {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <span>{Translator.translate(context, key)}</span>
      {icon}
    </Box>
  );
  return context.frame?.show({ content, durationMs });
}

/**
 * The four shared snack bars. Each waits in the page frame's queue until the bar on screen
 * has gone; callers that want theirs at once call `hideCurrentSnackbar` first.
 */
export class Snackbars {
  static showSuccessSnackbar(context: ScreenContext): void {
    show(context, 'lblSuccessful', <CheckIcon sx={{ color: '#4CAF50' }} />, SHORT_MS);
  }

  /** Answers the bar's id, for `hideSnackbar`. */
  static showLoadSnackbar(context: ScreenContext): number | undefined {
    return show(context, 'lblLoading', null, LONG_MS);
  }

  /** Answers the bar's id, for `hideSnackbar`. */
  static showSynchronizeSnackbar(context: ScreenContext): number | undefined {
    return show(context, 'lblSynchronize', null, LONG_MS);
  }

  /** The failure bar; a failure for want of a connection says so, long enough to be read. */
  static showFailSnackbar(context: ScreenContext, offline = false): void {
    const icon = <ErrorOutlineOutlinedIcon sx={{ color: '#F44336' }} />;
    if (offline) show(context, 'lblOffline', icon, LONG_MS);
    else show(context, 'lblFailed', icon, SHORT_MS);
  }

  static hideCurrentSnackbar(context: ScreenContext): void {
    context.frame?.hideCurrent();
  }

  /** Hides one bar shown or queued before, and no other. */
  static hideSnackbar(context: ScreenContext, id: number | undefined): void {
    if (id !== undefined) context.frame?.hide(id);
  }
}
