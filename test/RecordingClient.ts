import type { RepositoryClient } from '../src/Repositories/RepositoryClient.ts';

/** Test support: a client that keeps every delivery it gets, in order. */
export class RecordingClient<T> implements RepositoryClient<T> {
  readonly deliveries: { data: readonly T[]; remoteCall: boolean | undefined }[] = [];

  onDataAvailable(data: readonly T[], remoteCall?: boolean): void {
    this.deliveries.push({ data, remoteCall });
  }

  /** The `remoteCall` values of the deliveries. */
  get flags(): (boolean | undefined)[] {
    return this.deliveries.map((delivery) => delivery.remoteCall);
  }
}
