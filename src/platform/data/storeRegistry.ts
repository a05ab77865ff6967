import type { Store } from './Store';

const stores = new Map<string, object>();

/** Makes a store findable by its id; a newer store of the same id takes the id over. */
export function registerStore(storeId: string, store: object): void {
  stores.set(storeId, store);
}

/** Forgets a store's id, unless another store has taken it over since. */
export function unregisterStore(storeId: string, store: object): void {
  if (stores.get(storeId) === store) stores.delete(storeId);
}

/** The live store with this id. */
export function getStore<S extends Store = Store>(storeId: string): S | undefined {
  return stores.get(storeId) as S | undefined;
}
