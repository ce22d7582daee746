import type { ChannelValue } from './MethodChannel.ts';

/**
 * The UID of the entry a file describes: the identifier of the earlier entry when there is
 * one, so that the device updates it, else the server id with the data server's host as its
 * domain part (RFC 5545 and 6350 want a UID unique beyond one server).
 */
export function entryUid(id: ChannelValue, serverId: ChannelValue, domain: ChannelValue): string {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof serverId === 'string' && serverId !== '') {
    return typeof domain === 'string' && domain !== '' ? `${serverId}@${domain}` : serverId;
  }
  return `urn:uuid:${crypto.randomUUID()}`;
}
