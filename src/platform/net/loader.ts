/** A script or style sheet put into the page's head. */
export interface LoadedResource {
  /** The element inserted. */
  readonly element: HTMLScriptElement | HTMLLinkElement;
  /** Resolves true once loaded, false when loading failed; it never rejects. */
  readonly ready: Promise<boolean>;
  /** Takes the element out of the page again. */
  remove(): void;
}

const loadedMark = 'data-qor-loaded';

function insert(element: HTMLScriptElement | HTMLLinkElement): LoadedResource {
  const ready = new Promise<boolean>((resolve) => {
    element.addEventListener('load', () => resolve(true), { once: true });
    element.addEventListener('error', () => resolve(false), { once: true });
  });
  element.setAttribute(loadedMark, element instanceof HTMLScriptElement ? 'script' : 'stylesheet');
  document.head.appendChild(element);
  return { element, ready, remove: () => element.remove() };
}

/** Loads a script asynchronously. Whether its address may run here is the caller's decision. */
export function loadScript(url: string): LoadedResource {
  const script = document.createElement('script');
  script.async = true;
  script.src = url;
  return insert(script);
}

/** Adds a style-sheet link. Whether its address may be used is the caller's decision. */
export function loadStyleSheet(url: string): LoadedResource {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = url;
  return insert(link);
}

/** Removes every script and style sheet that `loadScript` and `loadStyleSheet` put in. */
export function removeLoadedResources(): void {
  for (const element of Array.from(document.head.querySelectorAll(`[${loadedMark}]`))) element.remove();
}
