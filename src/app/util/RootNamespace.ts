/** The root namespace "Qor" on the page, where server-supplied scripts find the app. */
export function getRootNamespace(): Record<string, unknown> {
  const host = window as unknown as Record<string, unknown>;
  const existing = host.Qor;
  if (existing && typeof existing === 'object') return existing as Record<string, unknown>;
  const namespace: Record<string, unknown> = {};
  Object.defineProperty(window, 'Qor', { value: namespace, configurable: false, writable: false });
  return namespace;
}
