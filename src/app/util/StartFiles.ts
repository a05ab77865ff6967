/**
 * The files the start needs beyond the entry module: the build lists them in the start page
 * (`#qorStartFiles`) instead of linking them, and the page's own script asks for them after the first
 * frame, so that the first paint waits for none of them. The app's style sheets are among them: no
 * screen of the app is shown before they apply.
 */

const listId = 'qorStartFiles';

interface StartFile {
  rel: string;
  href: string;
  as?: string;
  appStyle?: boolean;
}

function listed(document: Document): { list: HTMLElement; files: StartFile[] } | undefined {
  const list = document.getElementById(listId);
  if (!list) return undefined;
  try {
    const files: unknown = JSON.parse(list.textContent ?? '');
    return Array.isArray(files) ? { list, files: files as StartFile[] } : undefined;
  } catch {
    return undefined;
  }
}

/** Asks for the listed files, unless the page's script did already (it failed to load, or had no frame yet). */
export function requestStartFiles(document: Document): void {
  const found = listed(document);
  if (!found || found.list.hasAttribute('data-requested')) return;
  found.list.setAttribute('data-requested', '');
  for (const file of found.files) {
    const link = document.createElement('link');
    link.rel = file.rel;
    if (file.as) link.as = file.as;
    if (file.appStyle) link.setAttribute('data-app-style', '');
    link.crossOrigin = '';
    link.onload = link.onerror = () => link.setAttribute('data-settled', '');
    link.href = file.href;
    document.head.append(link);
  }
}

/**
 * Resolves once the app's style sheets apply, or failed to load (the app then runs as a page whose
 * style sheet failed would). At once where the page lists none, as in development, where the modules
 * bring their styles themselves.
 */
export async function appStyleApplied(document: Document): Promise<void> {
  requestStartFiles(document);
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  await Promise.all(
    links
      .filter((link) => !link.sheet && !link.hasAttribute('data-settled'))
      .map(
        (link) =>
          new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
  );
}
