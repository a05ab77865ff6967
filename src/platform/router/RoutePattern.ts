function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A compiled route pattern. Segments are separated by "/": a fixed word matches itself, `:name`
 * matches one non-empty segment, and `*name`, allowed only as the last segment, matches the rest of
 * the token, "/" included, possibly empty. Parameters come back in pattern order, undecoded.
 * The empty pattern matches the empty token.
 */
export class RoutePattern {
  /** The pattern as written. */
  readonly source: string;
  /** The parameter names, in order. */
  readonly parameterNames: readonly string[];
  private readonly expression: RegExp;

  constructor(source: string) {
    this.source = source;
    const names: string[] = [];
    const segments = source === '' ? [] : source.split('/');
    const parts = segments.map((segment, index) => {
      if (segment.startsWith(':') || segment.startsWith('*')) {
        const name = segment.slice(1);
        if (!/^\w+$/.test(name)) throw new Error(`Route pattern "${source}": bad parameter "${segment}".`);
        if (segment.startsWith('*') && index !== segments.length - 1) {
          throw new Error(`Route pattern "${source}": only the last parameter may take the rest.`);
        }
        names.push(name);
        return segment.startsWith('*') ? '(.*)' : '([^/]+)';
      }
      return escapeRegExp(segment);
    });
    this.parameterNames = names;
    this.expression = new RegExp(`^${parts.join('/')}$`);
  }

  /** The parameters when the token matches, else undefined. */
  match(token: string): string[] | undefined {
    const result = this.expression.exec(token);
    return result ? result.slice(1) : undefined;
  }
}
