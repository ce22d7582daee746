import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Loads the entry now, whatever it holds: a load of it still under way is replaced (its later
 * answer changes nothing), as each moment a screen loads at asks for a load of its own.
 */
export async function loadEntry<D>(
  client: QueryClient,
  options: FetchQueryOptions<D, Error, D, QueryKey>,
): Promise<void> {
  await client.cancelQueries({ queryKey: options.queryKey, exact: true }, { silent: true });
  await client.fetchQuery({ ...options, staleTime: 0 });
}
