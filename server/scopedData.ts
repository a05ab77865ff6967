import type { ViewRequest } from './view.ts';

const holders = new WeakMap<object, Map<string, unknown>>();

/**
 * Data of the stand-in that a request may change (documents, passwords, portraits), kept per test
 * scope: each scope's form item store is the key, so a reset (which replaces the shared store)
 * starts the demo's data afresh, and tests side by side do not see each other's changes.
 */
export function scopedData<T>(request: ViewRequest, name: string, create: () => T): T {
  const key = request.state.formItems;
  let values = holders.get(key);
  if (!values) {
    values = new Map();
    holders.set(key, values);
  }
  if (!values.has(name)) values.set(name, create());
  return values.get(name) as T;
}
