import type { ReplyHost } from './ReplyHost.ts';

/** What the reply controls of one event get from their host, fixed for one redraw. */
export interface ReplyState {
  /** The host's own and partner status of the event. */
  readonly own: string | undefined;
  readonly partner: string | undefined;
  readonly replyChoices: readonly string[];
  readonly host: ReplyHost;
  /** A save of the event runs. */
  readonly saving: boolean;
}
