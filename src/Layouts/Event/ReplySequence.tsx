import { Typography } from '@mui/material';
import { Methods } from '../../Logic/Methods.ts';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { Translator } from '../../Tools/Translator.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { Snackbars } from '../../View/Snackbars.tsx';
import { ReplyDialog } from './ReplyDialog.tsx';
import type { ReplyHost } from './ReplyHost.ts';
import { ReplyRules, type ReplyStatus } from './ReplyRules.ts';

/** Everything a choice in a reply drop-down works with, fixed when the choice is made. */
export interface ReplyChoiceScope {
  readonly context: ScreenContext;
  readonly host: ReplyHost;
  readonly event: Event;
  readonly replyChoices: readonly string[];
  /** The host's own and partner status of the event ("held"). */
  readonly own: string | undefined;
  readonly partner: string | undefined;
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
            const pair = ReplyRules.savedPair(button, choice, scope.own, scope.partner);
            if (pair === undefined) Snackbars.showFailSnackbar(scope.context);
            else ReplySequence._start(scope, pair);
          }}
        />,
      ],
    );
  }

  private static _start(scope: ReplyChoiceScope, pair: readonly [ReplyStatus, ReplyStatus]): void {
    void ReplySequence.save(scope.context, scope.host, scope.event.id, pair).catch(
      (error: unknown) => console.log(`Reply failed: ${String(error)}`),
    );
  }

  /** Loading bar, the save, then the success bar and the host's update, or the failure bar. */
  static async save(
    context: ScreenContext,
    host: ReplyHost,
    eventId: string | undefined,
    pair: readonly [ReplyStatus, ReplyStatus],
  ): Promise<void> {
    if (eventId === undefined || !host.beginSave(eventId)) return;
    let saved = false;
    const loading = Snackbars.showLoadSnackbar(context);
    try {
      saved = await AttendanceRepository.saveAttendance(eventId, pair[0], pair[1]);
    } finally {
      if (saved) {
        Snackbars.hideSnackbar(context, loading);
        Snackbars.showSuccessSnackbar(context);
        host.endSave(eventId, pair);
      } else {
        Snackbars.showFailSnackbar(context);
        host.endSave(eventId);
      }
    }
  }
}
