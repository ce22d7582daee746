// One key per thing the server holds; every screen that shows a thing reads its entry.

export const serverDataKeys = {
  /** A page of the upcoming events: the start card's 8, the list's 50. */
  events: (count: number) => ['events', count] as const,
  /** One event's attendances. */
  attendances: (eventId: string) => ['attendances', eventId] as const,
  /** The member's own and partner's reply to one event. */
  reply: (eventId: string) => ['reply', eventId] as const,
  ownRecord: () => ['ownRecord'] as const,
  clubs: () => ['clubs'] as const,
  clubMembers: () => ['clubMembers'] as const,
  reports: (count: number) => ['reports', count] as const,
  articles: (count: number) => ['articles', count] as const,
  feed: (count: number) => ['feed', count] as const,
  directoryList: (kind: 'clubs' | 'members', search: string) =>
    ['directory', kind, search] as const,
  directoryClub: (clubId: string) => ['directoryClub', clubId] as const,
  directoryMember: (memberId: string) => ['directoryMember', memberId] as const,
} as const;
