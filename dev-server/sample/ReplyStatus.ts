/**
 * The replies an attendance holds, for member and partner alike.
 */
export type ReplyStatus = 'subscribed' | 'unsubscribed' | 'pending';
