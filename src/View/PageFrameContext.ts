import { createContext } from 'react';
import type { SnackbarQueue } from './SnackbarQueue.ts';

/** The snack bars of the page frame that encloses a screen. */
export const PageFrameContext = createContext<SnackbarQueue | null>(null);
