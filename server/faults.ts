/**
 * Test-only fault mode: answers of a faulty server, drawn per request from a seeded random stream. A
 * browser context turns it on with the faults cookie, so that parallel tests keep their own streams.
 */
export const faultsCookie = '__test_faults';

export type FaultKind = 'dropKeys' | 'changeTypes' | 'notJson' | 'httpError' | 'emptyBody' | 'late';

export const faultKinds: readonly FaultKind[] = [
  'dropKeys',
  'changeTypes',
  'notJson',
  'httpError',
  'emptyBody',
  'late',
];

export interface FaultOptions {
  /** Seed of the stream. */
  seed: number;
  /** Share of answers that are faulty, 0 to 1. Default 0.5. */
  rate: number;
  /** Longest delay of a late answer, ms. Default 2500. */
  maxDelay: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same stream. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/** The cookie's options; anything malformed turns the mode off. */
export function readFaultOptions(value: string | undefined): FaultOptions | undefined {
  if (!value) return undefined;
  try {
    const parsed = JSON.parse(decodeURIComponent(value)) as Record<string, unknown>;
    if (typeof parsed.seed !== 'number' || !Number.isFinite(parsed.seed)) return undefined;
    const rate = typeof parsed.rate === 'number' ? Math.min(1, Math.max(0, parsed.rate)) : 0.5;
    const maxDelay = typeof parsed.maxDelay === 'number' ? Math.max(0, parsed.maxDelay) : 2500;
    return { seed: parsed.seed, rate, maxDelay };
  } catch {
    return undefined;
  }
}

/** A fault stream of one browser context. */
export class FaultStream {
  private readonly random: () => number;
  readonly options: FaultOptions;
  /** What each answer got, in order, for the test's report. */
  readonly log: string[] = [];

  constructor(options: FaultOptions) {
    this.options = options;
    this.random = seededRandom(options.seed);
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  /** The answer a faulty server gives in place of `response`. */
  async apply(label: string, response: Response): Promise<Response> {
    if (this.random() >= this.options.rate) {
      this.log.push(`${label}: sound`);
      return response;
    }
    const kind = this.pick(faultKinds);
    this.log.push(`${label}: ${kind}`);
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    const isJson = (headers.get('content-type') ?? '').includes('json');
    switch (kind) {
      case 'late': {
        const delay = Math.round(this.random() * this.options.maxDelay);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return response;
      }
      case 'notJson':
        headers.set('content-type', 'text/html; charset=utf-8');
        return new Response('<html><body>502 Bad Gateway</body></html>', { status: 200, headers });
      case 'httpError': {
        const status = this.pick([500, 502, 503, 404, 403]);
        headers.set('content-type', 'text/plain; charset=utf-8');
        return new Response(`Error ${status}`, { status, headers });
      }
      case 'emptyBody':
        return new Response('', { status: 200, headers });
      case 'dropKeys':
      case 'changeTypes': {
        if (!isJson) return response;
        const body = (await response.json()) as unknown;
        const changed = kind === 'dropKeys' ? this.dropKeys(body, 0) : this.changeTypes(body, 0);
        return new Response(JSON.stringify(changed), { status: response.status, headers });
      }
    }
  }

  /** Drops keys at every depth; `success` stays, so that the answer is taken and its payload read. */
  private dropKeys(value: unknown, depth: number): unknown {
    if (Array.isArray(value)) return value.map((item) => this.dropKeys(item, depth + 1));
    if (typeof value !== 'object' || value === null) return value;
    const kept: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!(depth === 0 && key === 'success') && this.random() < 0.3) continue;
      kept[key] = this.dropKeys(item, depth + 1);
    }
    return kept;
  }

  /** Gives values of another type at every depth. */
  private changeTypes(value: unknown, depth: number): unknown {
    if (depth > 0 && this.random() < 0.2) return this.otherType(value);
    if (Array.isArray(value)) return value.map((item) => this.changeTypes(item, depth + 1));
    if (typeof value !== 'object' || value === null) return value;
    const changed: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      changed[key] = depth === 0 && key === 'success' ? item : this.changeTypes(item, depth + 1);
    }
    return changed;
  }

  private otherType(value: unknown): unknown {
    const others: unknown[] = [null, 0, 7.5, -1, '', 'text', true, false, [], {}, [1, 'two'], { key: 'v' }];
    const candidates = others.filter((other) => typeof other !== typeof value || Array.isArray(value));
    return this.pick(candidates);
  }
}

/** The fault streams of the browser contexts, by their cookie text. */
export class FaultStreams {
  private readonly streams = new Map<string, FaultStream>();

  /** The stream a cookie names, started on its first request; undefined when the mode is off. */
  forCookie(value: string | undefined): FaultStream | undefined {
    const options = readFaultOptions(value);
    if (!options || value === undefined) return undefined;
    let stream = this.streams.get(value);
    if (!stream) {
      stream = new FaultStream(options);
      this.streams.set(value, stream);
    }
    return stream;
  }
}
