/** How many screens stay alive; older ones are destroyed. */
export const screenCacheLimit = 30;

interface CachedScreen {
  getItemId(): string | undefined;
  getId(): string;
}

/**
 * Moves the newly active screen to the head of the cache (dropping an earlier entry with the same
 * item id) and returns the screens cut off past the limit, which the caller destroys.
 */
export function touchScreenCache<T extends CachedScreen>(
  cache: T[],
  screen: T,
  limit = screenCacheLimit,
): T[] {
  const key = screen.getItemId() ?? screen.getId();
  const at = cache.findIndex((entry) => (entry.getItemId() ?? entry.getId()) === key);
  if (at >= 0) cache.splice(at, 1);
  cache.unshift(screen);
  return cache.length > limit ? cache.splice(limit) : [];
}
