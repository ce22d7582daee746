// The cache in which the service worker keeps the pictures the app showed (member portraits
// among them), so that they show offline too. vite.config.ts names it for the worker.

export const PICTURE_CACHE = 'pictures';

/** Empties the picture cache; nothing to do where there is no cache storage (Node). */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(PICTURE_CACHE);
}
