/**
 * Sorts by the `date` texts, the greater text first, compared code unit by code unit without
 * reading them as dates. Every entry needs a date: a list of two or more with one missing fails.
 */
export function newestFirst<T extends { readonly date: string | undefined }>(list: T[]): T[] {
  if (list.length < 2) return list;
  const dateOf = (entry: T): string => {
    if (entry.date === undefined) throw new TypeError('An entry without a date');
    return entry.date;
  };
  for (const entry of list) dateOf(entry);
  return list.sort((a, b) => {
    const [left, right] = [dateOf(a), dateOf(b)];
    return left === right ? 0 : left > right ? -1 : 1;
  });
}
