import type { ChannelArguments } from './MethodChannel.ts';

/**
 * The argument as text, or undefined when it is absent or empty. Line breaks of every kind
 * (CRLF and CR, as browser forms send them) become LF, which the files write as their escape.
 */
export function channelText(args: ChannelArguments, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null || value === '') return undefined;
  return String(value).replace(/\r\n?/g, '\n');
}
