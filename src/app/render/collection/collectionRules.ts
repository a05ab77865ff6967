import type { Store } from '@platform/data';

/** What a collection list does when it is painted: page 1 again after a change, a first load, or nothing. */
export function paintedLoad(
  store: Pick<Store, 'isLoaded' | 'isLoading'>,
  listReload: boolean,
): 'reload' | 'load' | 'none' {
  if (listReload && store.isLoaded()) return 'reload';
  if (!store.isLoaded() && !store.isLoading()) return 'load';
  return 'none';
}
