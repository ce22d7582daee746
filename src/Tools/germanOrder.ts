const collator = new Intl.Collator('de');

/**
 * Orders texts as a German reader expects ("Öztürk" with the "O"s, "Schäfer" before
 * "Schwandke"), not by their bytes; each key after the first only breaks ties.
 */
export function inGermanOrder<T>(
  items: readonly T[],
  keys: (item: T) => readonly (string | undefined)[],
): T[] {
  return [...items].sort((a, b) => {
    const left = keys(a);
    const right = keys(b);
    for (let i = 0; i < left.length; i++) {
      const order = collator.compare(left[i] ?? '', right[i] ?? '');
      if (order !== 0) return order;
    }
    return 0;
  });
}
