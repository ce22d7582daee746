import {
  isCancelledError,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

/**
 * Loads the entry now, whatever it holds: a load of it still under way is replaced (its later
 * answer changes nothing), as each moment a screen loads at asks for a load of its own. A load
 * that a newer one replaces in turn settles without failing: the newer one fills the entry.
 */
export async function loadEntry<D>(
  client: QueryClient,
  options: FetchQueryOptions<D, Error, D, QueryKey>,
): Promise<void> {
  await client.cancelQueries({ queryKey: options.queryKey, exact: true }, { silent: true });
  try {
    await client.fetchQuery({ ...options, staleTime: 0 });
  } catch (error) {
    if (!isCancelledError(error)) throw error;
  }
}
