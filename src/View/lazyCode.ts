import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The code of a screen or part could not be fetched (offline, or replaced by a new version). */
export class CodeLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

/**
 * Loads code once, on first use. A failed load is forgotten, so that the next attempt fetches
 * the file again instead of answering the old failure for as long as the page lives.
 */
export function loadOnce<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw new CodeLoadError(what, error);
    });
    return loading;
  };
}

/**
 * A lazily loaded component, asked for anew at each drawing: the same one until its load
 * fails, then a new one, since React keeps a lazy component's failure for good.
 */
export function lazyRetrying<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  return () => {
    const made = (current ??= lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === made) current = undefined;
          throw error;
        },
      ),
    ));
    return made;
  };
}
