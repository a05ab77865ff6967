/** Deep equality of parameter values: maps key by key, lists item by item, the rest exactly. */
export function deepEquals(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (Array.isArray(left) && Array.isArray(right))
    return left.length === right.length && left.every((value, index) => deepEquals(value, right[index]));
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) || Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  return (
    leftKeys.length === rightKeys.length &&
    leftKeys.every(
      (key) =>
        Object.hasOwn(right, key) &&
        deepEquals((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
    )
  );
}

/** How long an object view keeps what it showed before it loads again when shown with the same object. */
export const objectReloadInterval = 15_000;
/** The application view's interval (it then only reloads its active workflow list). */
export const appReloadInterval = 30_000;

/**
 * The reload rule of object views: load when the object or its parameters changed, on the first
 * showing, or when more than the interval passed since the previous showing (not the previous load).
 */
export function shouldReload(
  changed: boolean,
  previousDate: Date | null | undefined,
  now: number,
  interval = objectReloadInterval,
): boolean {
  return changed || !previousDate || now - previousDate.getTime() > interval;
}
