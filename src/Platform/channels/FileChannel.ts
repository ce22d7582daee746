import type { FileHandOut } from './FileHandOut.ts';
import type { ChannelArguments, MethodChannel } from './MethodChannel.ts';
import { MissingPluginError } from './MissingPluginError.ts';

/** Makes the file of one entry; answers it with the entry's UID. */
export type EntryFile = (args: ChannelArguments) => Promise<{ file: File; uid: string }>;

/**
 * A channel of the web: its one method writes the entry as a file and hands it to the
 * browser; the identifier answered is the entry's UID, or nothing when the member closed the
 * share sheet (no entry was made).
 */
export class FileChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly _method: string,
    private readonly _entryFile: EntryFile,
    private readonly _handOut: FileHandOut,
  ) {}

  async invokeMethod(method: string, args: ChannelArguments): Promise<string | undefined> {
    if (method !== this._method) throw new MissingPluginError(method, this.name);
    const { file, uid } = await this._entryFile(args);
    return (await this._handOut.handOut(file)) ? uid : undefined;
  }
}
