/**
 * A screen that loads through a synchronising repository. It receives the stored rows first,
 * then the rows after the server load; `remoteCall` is false and then true where the
 * repository marks the deliveries, absent otherwise. The repository does not wait for it.
 */
export interface RepositoryClient<T> {
  onDataAvailable(data: readonly T[], remoteCall?: boolean): void | Promise<void>;
}
