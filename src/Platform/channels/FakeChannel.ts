import type { ChannelArguments, MethodChannel } from './MethodChannel.ts';

/** A device channel for tests: lists its calls and gives the answer set, or fails with it. */
export class FakeChannel implements MethodChannel {
  readonly calls: { method: string; args: ChannelArguments }[] = [];
  answer: string | undefined | Error = undefined;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: ChannelArguments): Promise<string | undefined> {
    this.calls.push({ method, args });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
