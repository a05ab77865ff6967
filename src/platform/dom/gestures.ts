import { GestureRecognizer, type GestureHandlers, type GestureOptions } from './GestureRecognizer';

/** Watches an element for gestures; returns the remover, which also drops a gesture in progress. */
export function addGestures(
  element: Element,
  handlers: GestureHandlers,
  options?: GestureOptions,
): () => void {
  const recognizer = new GestureRecognizer(element, handlers, options);
  return () => recognizer.destroy();
}
