/**
 * The root object where the app and the server's scripts register the functions that server-defined
 * forms and views name ("MyActions.approve"). Names are resolved only inside it (or inside a root the
 * caller gives), never in the page's global scope.
 */
export const functionRegistry: Record<string, unknown> = Object.create(null) as Record<string, unknown>;

// Pieces that would step out of the registered objects into the language's own.
const forbiddenPieces = new Set(['__proto__', 'prototype', 'constructor']);

/** Registers a value under a dotted name, creating the objects on the way. */
export function registerFunction(path: string, value: unknown): void {
  const pieces = path.split('.');
  const last = pieces.pop();
  if (!last || [...pieces, last].some((piece) => !piece || forbiddenPieces.has(piece))) {
    throw new Error(`"${path}" is not a name to register.`);
  }
  let container = functionRegistry;
  for (const piece of pieces) {
    const next = container[piece];
    if (typeof next === 'object' && next !== null) container = next as Record<string, unknown>;
    else container = container[piece] = Object.create(null) as Record<string, unknown>;
  }
  container[last] = value;
}

function walk(path: string, root: object): { value: unknown; owner: unknown } | undefined {
  let owner: unknown;
  let value: unknown = root;
  for (const piece of path.split('.')) {
    if (forbiddenPieces.has(piece)) return undefined;
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
    if (!(piece in value) || piece in Object.prototype) return undefined;
    owner = value;
    value = (value as Record<string, unknown>)[piece];
  }
  return { value, owner };
}

/** The value at a dotted path inside the root (the registry when none); undefined when a piece is missing. */
export function getFunctionByName(path: string, root: object = functionRegistry): unknown {
  if (!path) return undefined;
  return walk(path, root)?.value;
}

/** Finds a function like `getFunctionByName` and calls it on its owner with the arguments; undefined when there is none. */
export function executeFunctionByName(
  path: string,
  root: object = functionRegistry,
  ...args: unknown[]
): unknown {
  const found = path ? walk(path, root) : undefined;
  if (typeof found?.value !== 'function') return undefined;
  return (found.value as (...values: unknown[]) => unknown).apply(found.owner, args);
}
