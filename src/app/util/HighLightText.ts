function toGlobalPattern(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) {
    if (!pattern.global) throw new Error('RegExp to highlight must use the global qualifier');
    // A copy, so that scanning leaves the caller's lastIndex alone.
    return new RegExp(pattern.source, pattern.flags);
  }
  return new RegExp(String(pattern), 'g');
}

function highlightTextNode(node: Text, pattern: RegExp, className: string): void {
  const text = node.nodeValue ?? '';
  if (text.trim() === '') return;
  const pieces: Node[] = [];
  const document = node.ownerDocument;
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match[0] === '') {
      pattern.lastIndex = match.index + 1;
      continue;
    }
    if (match.index > copied) pieces.push(document.createTextNode(text.slice(copied, match.index)));
    const span = document.createElement('span');
    span.className = className;
    span.textContent = match[0];
    pieces.push(span);
    copied = match.index + match[0].length;
  }
  if (pieces.length === 0) return;
  if (copied < text.length) pieces.push(document.createTextNode(text.slice(copied)));
  node.replaceWith(...pieces);
}

function highlightChildren(parent: Node, pattern: RegExp, className: string, recursive: boolean): void {
  // The children as they are now: the spans put in on the way are not scanned again.
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) highlightTextNode(child as Text, pattern, className);
    else if (recursive) highlightChildren(child, pattern, className, recursive);
  }
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).nodeType === 'number';
}

/** Marks the matches of a pattern in the text of page elements with spans of a style class, and unmarks them. */
export class HighLightTextHelper {
  /**
   * Wraps every match of the pattern (a text taken as a regular expression, or a global regular
   * expression) in the text below the start node in a span of the class; descends into child
   * elements when recursive.
   */
  add(startNode: Node, pattern: string | RegExp, className: string, recursive = false): void {
    if (!isNode(startNode)) throw new Error('The node to highlight in must be a page node.');
    const globalPattern = toGlobalPattern(pattern);
    if (startNode.nodeType === Node.TEXT_NODE) highlightTextNode(startNode as Text, globalPattern, className);
    else highlightChildren(startNode, globalPattern, className, recursive);
  }

  /** Replaces every span of the class below the root by its text, merging the text around it. */
  remove(className: string, root: Node): void {
    if (!isNode(root)) throw new Error('The node to remove highlights from must be a page node.');
    const spans = 'querySelectorAll' in root ? Array.from((root as ParentNode).querySelectorAll('span')) : [];
    for (const span of spans) {
      const parent = span.parentNode;
      if (!parent || !span.classList.contains(className)) continue;
      parent.replaceChild(span.ownerDocument.createTextNode(span.textContent ?? ''), span);
      parent.normalize();
    }
  }
}

/** The text highlighter that the server's scripts find as `HighLightText`. */
export const HighLightText = new HighLightTextHelper();
