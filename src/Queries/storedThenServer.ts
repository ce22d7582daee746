import { queryOptions, type QueryKey } from '@tanstack/react-query';

/**
 * A cache entry of a single server load: the stored value first (when it can be read), then
 * what the load answers. A load that a newer one replaced writes nothing.
 */
export function storedThenServer<D>(
  queryKey: QueryKey,
  readStored: () => Promise<D>,
  loadFromServer: () => Promise<D>,
) {
  return queryOptions({
    queryKey,
    queryFn: async ({ client, signal }): Promise<D> => {
      try {
        const stored = await readStored();
        if (!signal.aborted) client.setQueryData(queryKey, stored);
      } catch {
        // Nothing stored yet: the server's answer is the first value.
      }
      return loadFromServer();
    },
  });
}
