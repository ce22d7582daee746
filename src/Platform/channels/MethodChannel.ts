/** A value a channel carries: texts, 64-bit integers, flags or nothing. */
export type ChannelValue = string | number | bigint | boolean | null | undefined;

/** Named arguments; their order is the order of insertion. */
export type ChannelArguments = Readonly<Record<string, ChannelValue>>;

/** A named channel into the device's own calendar or address book. */
export interface MethodChannel {
  readonly name: string;
  /** Answers the identifier of the entry the device made or updated, or undefined. */
  invokeMethod(method: string, args: ChannelArguments): Promise<string | undefined>;
}
