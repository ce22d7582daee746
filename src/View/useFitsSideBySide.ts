import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Any `[data-fit]` element of the row whose content is wider than its box. */
function overflows(row: HTMLElement): boolean {
  return [...row.querySelectorAll<HTMLElement>('[data-fit]')].some(
    (item) => item.scrollWidth > item.clientWidth + 1,
  );
}

/**
 * Whether the `[data-fit]` items of a row show their content whole side by side. Drawn side by
 * side first; when one overflows, `false` until the row gets wider than it was then (zoom, a
 * turned screen), when side by side is tried again. Measured before the browser paints, and
 * again whenever `content` (what the items show) changes.
 */
export function useFitsSideBySide(content?: string): {
  ref: RefObject<HTMLElement | null>;
  fits: boolean;
} {
  const ref = useRef<HTMLElement | null>(null);
  const [fits, setFits] = useState(true);
  const narrowAt = useRef(0);

  useLayoutEffect(() => {
    const row = ref.current;
    if (!row || !fits || !overflows(row)) return;
    narrowAt.current = row.clientWidth;
    setFits(false);
  }, [fits, content]);

  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return undefined;
    const observer = new ResizeObserver(() => {
      if (row.clientWidth > narrowAt.current + 1) setFits(true);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  return { ref, fits };
}
