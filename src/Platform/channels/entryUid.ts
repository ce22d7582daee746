import type { ChannelValue } from './MethodChannel.ts';

/**
 * The UID of the entry a file describes: the identifier of the earlier entry when there is
 * one, so that the device updates it, else the server id.
 */
export function entryUid(id: ChannelValue, serverId: ChannelValue): string {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof serverId === 'string' && serverId !== '') return serverId;
  return `urn:uuid:${crypto.randomUUID()}`;
}
