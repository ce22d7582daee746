import type { DialogPresenter } from '../Logic/DialogPresenter.ts';
import type { TranslatorScope } from '../Tools/Translator.ts';
import type { Navigator } from './Navigator.ts';
import type { SnackbarQueue } from './SnackbarQueue.ts';

/**
 * What a screen hands to the shared operations (`Translator.translate`, the snack bars,
 * `Methods`, `evaluate`): its translator, its route's navigator and dialogs, and its page
 * frame's snack bars.
 */
export interface ScreenContext extends TranslatorScope {
  readonly navigator: Navigator;
  readonly dialogs: DialogPresenter;
  readonly frame: SnackbarQueue | null;
}
