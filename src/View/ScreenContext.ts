import type { TranslatorScope } from '../Tools/Translator.ts';
import type { Navigator } from './Navigator.ts';
import type { SnackbarQueue } from './SnackbarQueue.ts';

/**
 * What a screen hands to the shared operations (`Translator.translate`, the snack bars,
 * `evaluate`): its translator, its route's navigator and its page frame's snack bars.
 */
export interface ScreenContext extends TranslatorScope {
  readonly navigator: Navigator;
  readonly frame: SnackbarQueue | null;
}
