/**
 * Request parameters as the platform server reads them: query and form fields merged, type marks
 * (":int", ":list", ":record") taken off the names, lists gathered from repeated keys.
 */
export class RequestParams {
  private readonly values = new Map<string, string[]>();

  constructor(entries: Iterable<[string, string]>) {
    for (const [rawName, value] of entries) {
      const name = RequestParams.bareName(rawName);
      const list = this.values.get(name) ?? [];
      list.push(value);
      this.values.set(name, list);
    }
  }

  /** The name without its type marks: "ids:list" → "ids", "query.portal_type:list:record" → "query.portal_type". */
  static bareName(name: string): string {
    return name.replace(/(:(int|list|record|boolean|float|string))+$/, '');
  }

  get(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  getAll(name: string): string[] {
    return this.values.get(name) ?? [];
  }

  getInt(name: string, fallback = 0): number {
    const parsed = Number.parseInt(this.get(name) ?? '', 10);
    return Number.isNaN(parsed) ? fallback : parsed;
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  toObject(): Record<string, string | string[]> {
    const result: Record<string, string | string[]> = {};
    for (const [name, list] of this.values) result[name] = list.length === 1 ? list[0] : list;
    return result;
  }
}
