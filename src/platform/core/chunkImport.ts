/**
 * The code of a screen that this page cannot fetch again although its server answers: the browser
 * keeps a failed fetch deeper in the chunk's graph, which only a new page asks for again.
 */
export class StaleChunkError extends Error {
  readonly address: string;

  constructor(address: string, cause: unknown) {
    super(`The code at ${address} cannot be loaded again in this page: ${String(cause)}`, { cause });
    this.name = 'StaleChunkError';
    this.address = address;
  }
}

/** Whether an error, or one it was caused by, is a `StaleChunkError`. */
export function isStaleChunkError(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 10; depth += 1) {
    if (current instanceof StaleChunkError) return true;
    current = current.cause;
  }
  return false;
}

const failed = new Set<string>();
const refetched = new Map<string, Promise<unknown>>();
let refetchCount = 0;

async function answers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Imports a chunk of the app's code; the build sends every `import()` of a chunk here. A failed
 * import is tried again by the next call. Some browsers keep a failed module fetch for the life of
 * the page and fail that second import at once, without a request: when the server answers by then,
 * the chunk is imported under a fresh address (a query), a module they have not seen. A chunk that
 * fails even so failed deeper in its graph, which the `StaleChunkError` says.
 */
export async function importChunk(specifier: string, base: string): Promise<unknown> {
  const address = new URL(specifier, base).href;
  const again = refetched.get(address);
  if (again) return again;
  try {
    const module: unknown = await import(/* @vite-ignore */ address);
    failed.delete(address);
    return module;
  } catch (error) {
    if (!failed.has(address)) {
      failed.add(address);
      throw error;
    }
    if (!(await answers(address))) throw error;
  }
  refetchCount += 1;
  const fresh = import(
    /* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}refetch=${refetchCount}`
  );
  refetched.set(address, fresh);
  try {
    return await fresh;
  } catch (error) {
    refetched.delete(address);
    throw new StaleChunkError(address, error);
  }
}

declare global {
  /** The chunk import the build's chunks call. */
  var __importChunk: typeof importChunk | undefined;
}

/** Lets the chunk imports of the build go through `importChunk` (before that they import as written). */
export function installChunkImport(): void {
  globalThis.__importChunk = importChunk;
}
