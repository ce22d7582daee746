import { Typography } from '@mui/material';
import type { QueryClient } from '@tanstack/react-query';
import { Methods } from '../../Logic/Methods.ts';
import type { Event } from '../../Models/Event.ts';
import { isOnline } from '../../Platform/connectivity/index.ts';
import { isSavingReply, saveReply } from '../../Queries/replySave.ts';
import type { WantedStatus } from '../../Repositories/AttendanceRepository.ts';
import { Translator } from '../../Tools/Translator.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { Snackbars } from '../../View/Snackbars.tsx';
import { ReplyDialog } from './ReplyDialog.tsx';
import { ReplyRules } from './ReplyRules.ts';

/** Everything a choice in a reply drop-down works with, fixed when the choice is made. */
export interface ReplyChoiceScope {
  readonly context: ScreenContext;
  /** The session's server data, which the save updates for every screen. */
  readonly client: QueryClient;
  readonly event: Event;
  readonly replyChoices: readonly string[];
  /** The own and partner status of the event as shown. */
  readonly own: string | undefined;
  readonly partner: string | undefined;
  /** Hears of each save that ended, taken or not. */
  readonly onReplied?: () => void;
  readonly languageCode: string | undefined;
  readonly primaryColour: string;
}

/** What a choice in the reply drop-down starts: the dialog, the undo save, or the failure bar. */
export class ReplySequence {
  /** The change handler of the reply drop-down. */
  static choose(scope: ReplyChoiceScope, text: string): void {
    const choice = ReplyRules.choiceOf(text, scope.replyChoices);
    if (choice === undefined) {
      Snackbars.showFailSnackbar(scope.context);
      return;
    }
    if (choice === 'undo') {
      if (!ReplyRules.isResetReply(scope.own, scope.partner)) {
        ReplySequence._start(scope, ['pending', 'unsubscribed']);
      }
      return;
    }
    const translate = (key: string) => Translator.translate(scope.context, key);
    Methods.showSimpleDialog(
      scope.context,
      <Typography
        component="span"
        sx={{
          display: 'block',
          textAlign: 'center',
          fontWeight: 'bold',
          color: scope.primaryColour,
        }}
      >
        {text}
      </Typography>,
      (close) => [
        <ReplyDialog
          key="reply"
          event={scope.event}
          languageCode={scope.languageCode}
          translate={translate}
          onPress={(button) => {
            close();
            ReplySequence._start(scope, ReplyRules.savedPair(button, choice));
          }}
        />,
      ],
    );
  }

  private static _start(
    scope: ReplyChoiceScope,
    pair: readonly [WantedStatus, WantedStatus],
  ): void {
    void ReplySequence.save(scope, pair).catch((error: unknown) =>
      console.log(`Reply failed: ${String(error)}`),
    );
  }

  /**
   * Loading bar, the save, then the success bar or the failure bar. The save itself puts the
   * outcome into every screen's entries; one for the event that is still running takes no other.
   */
  static async save(
    { context, client, event, onReplied }: ReplyChoiceScope,
    pair: readonly [WantedStatus, WantedStatus],
  ): Promise<void> {
    const eventId = event.id;
    if (eventId === undefined || isSavingReply(client, eventId)) return;
    let saved = false;
    const loading = Snackbars.showLoadSnackbar(context);
    try {
      saved = await saveReply(client, eventId, pair[0], pair[1]);
    } finally {
      if (saved) {
        Snackbars.hideSnackbar(context, loading);
        Snackbars.showSuccessSnackbar(context);
      } else {
        Snackbars.showFailSnackbar(context, !(await isOnline()));
      }
      onReplied?.();
    }
  }
}
