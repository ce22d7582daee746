import type { DemoAccount } from './DemoAccount.ts';
import type { SampleArticle } from './SampleArticle.ts';
import type { SampleAttendance } from './SampleAttendance.ts';
import type { SampleClub } from './SampleClub.ts';
import type { SampleEvent } from './SampleEvent.ts';
import type { SampleFeedItem } from './SampleFeedItem.ts';
import type { SamplePerson } from './SamplePerson.ts';
import type { SampleReport } from './SampleReport.ts';

/** Everything the stand-in servers answer from; built once per start. */
export interface SampleWorld {
  /** The day the dates are counted from (YYYY-MM-DD, German local date). */
  today: string;
  clubs: SampleClub[];
  persons: SamplePerson[];
  events: SampleEvent[];
  attendances: SampleAttendance[];
  articles: SampleArticle[];
  reports: SampleReport[];
  feedItems: SampleFeedItem[];
  accounts: DemoAccount[];
  /** Paths of every picture that some answer refers to. */
  picturePaths: Set<string>;
}
