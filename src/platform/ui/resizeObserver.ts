type ResizeCallback = (width: number, height: number) => void;

let observer: ResizeObserver | undefined;
const callbacks = new Map<Element, ResizeCallback>();

/** Calls back when the element's size changes; one observer serves every component. Returns a remover. */
export function observeResize(element: Element, callback: ResizeCallback): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entry.contentRect;
      callbacks.get(entry.target)?.(width, height);
    }
  });
  callbacks.set(element, callback);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer?.unobserve(element);
  };
}
