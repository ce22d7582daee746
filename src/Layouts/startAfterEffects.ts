/**
 * Runs `start` once this commit's effects have all run, unless the answered cancel ran first.
 * Development runs an effect, its cleanup and the effect again at once: what an effect starts
 * this way (returning the cancel as its cleanup) starts once.
 */
export function startAfterEffects(start: () => void): () => void {
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}
