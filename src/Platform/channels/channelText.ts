import type { ChannelArguments } from './MethodChannel.ts';

/** The argument as text, or undefined when it is absent or empty. */
export function channelText(args: ChannelArguments, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}
