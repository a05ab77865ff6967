import { isRecord } from '../../util/ServerAnswer';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const handwrittenPrefix = 'data:image/png;base64,';
const base64Body = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a comment text is a picture of handwriting: a PNG data address of base64 characters. Any
 * other text that merely begins like one stays text, so that nothing else reaches an image source.
 */
export function isHandwrittenComment(comment: string): boolean {
  if (!comment.startsWith(handwrittenPrefix)) return false;
  return base64Body.test(comment.slice(handwrittenPrefix.length));
}

/** One action of an item's workflow history. */
export interface HistoryEntry {
  action: string;
  actor: string;
  date: string;
  comments: string;
  state: string;
  stateType: string;
  operators: string;
  waitingTime: string;
  execTime: string;
}

/** The history entries of an answer's `items`, in order; only the last may keep the end-state mark. */
export function readHistoryEntries(items: unknown): HistoryEntry[] {
  const records = Array.isArray(items) ? items.filter(isRecord) : [];
  return records.map((item, index) => ({
    action: text(item.action),
    actor: text(item.actor),
    date: text(item.date),
    comments: text(item.comments),
    state: text(item.state),
    stateType: index === records.length - 1 ? text(item.stateType) : '',
    operators: text(item.operators),
    waitingTime: text(item.waitingTime),
    execTime: text(item.execTime),
  }));
}

/** One approval comment written on an item. */
export interface ApprovalComment {
  title: string;
  comment: string;
  actor: string;
  date: string;
}

export function readApprovalComments(items: unknown): ApprovalComment[] {
  const records = Array.isArray(items) ? items.filter(isRecord) : [];
  return records.map((item) => ({
    title: text(item.title),
    comment: text(item.comment),
    actor: text(item.actor),
    date: text(item.date),
  }));
}

/** The diagram answer's own keys. */
export interface DiagramAnswer {
  defHtml: string;
  currentState: string;
  currentStateTitle: string;
  operatorNames: string;
  passedStates: string[];
}

export function readDiagramAnswer(data: Record<string, unknown>): DiagramAnswer {
  return {
    defHtml: text(data.defHtml),
    currentState: text(data.currentState),
    currentStateTitle: text(data.currentStateTitle),
    operatorNames: text(data.operatorNames),
    passedStates: Array.isArray(data.passedStates) ? data.passedStates.map(text).filter(Boolean) : [],
  };
}

/** The data attribute that carries the diagram's own element ids (real ids could clash with the page's). */
export const diagramIdAttribute = 'data-diagram-id';

const keptElements = new Set(['div', 'span', 'p', 'b', 'i', 'strong', 'em', 'br', 'small']);
const lengthProperties = new Set([
  'left',
  'top',
  'width',
  'height',
  'min-width',
  'min-height',
  'line-height',
  'border-width',
  'border-radius',
  'padding',
  'margin',
  'font-size',
]);
const colourProperties = new Set(['color', 'background-color', 'border-color']);
const keywordProperties: Record<string, ReadonlySet<string>> = {
  position: new Set(['absolute', 'relative']),
  'border-style': new Set(['solid', 'dashed', 'dotted', 'none']),
  'text-align': new Set(['left', 'center', 'right']),
  display: new Set(['block', 'inline-block', 'none']),
  'white-space': new Set(['nowrap', 'normal']),
};
const length = /^-?\d+(\.\d+)?(px|%)?( -?\d+(\.\d+)?(px|%)?){0,3}$/;
const hexColour = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const classToken = /^[\w-]+$/;

/** Whether a colour is "#" and three or six hex digits, the only colours the diagram keeps. */
export function isHexColour(value: string): boolean {
  return hexColour.test(value.trim());
}

/** The declarations of an inline style the diagram keeps: positions and sizes, keywords, hex colours. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const ok =
      (lengthProperties.has(name) && length.test(value)) ||
      (colourProperties.has(name) && isHexColour(value)) ||
      (keywordProperties[name]?.has(value.toLowerCase()) ?? false);
    if (ok) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * The diagram HTML as new, inert elements: only plain text elements, classes of word characters,
 * the element ids (as `data-diagram-id`) and the style declarations of `keptStyle`. Everything
 * else, scripts, handlers, addresses, images and unknown elements with it, is left out.
 */
export function buildDiagram(markup: string, target: Document = document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const fragment = target.createDocumentFragment();
  const copy = (source: Node, into: Node): void => {
    for (const child of Array.from(source.childNodes)) {
      if (child.nodeType === 3) {
        into.appendChild(target.createTextNode(child.textContent ?? ''));
        continue;
      }
      if (child.nodeType !== 1) continue;
      const element = child as Element;
      const name = element.tagName.toLowerCase();
      if (!keptElements.has(name)) continue;
      const made = target.createElement(name);
      const id = element.getAttribute('id');
      if (id) made.setAttribute(diagramIdAttribute, id);
      const classes = (element.getAttribute('class') ?? '')
        .split(/\s+/)
        .filter((token) => classToken.test(token));
      if (classes.length) made.className = classes.join(' ');
      const style = keptStyle(element.getAttribute('style') ?? '');
      if (style) made.setAttribute('style', style);
      copy(element, made);
      into.appendChild(made);
    }
  };
  copy(parsed.body, fragment);
  return fragment;
}

export const currentStateCls = 'qor-curr-state-legend';
export const passedStateCls = 'qor-passed-state-legend';
export const unpassedStateCls = 'qor-unpassed-state-legend';

function byDiagramId(root: ParentNode, id: string): HTMLElement | undefined {
  if (!id) return undefined;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[${diagramIdAttribute}]`)))
    if (element.getAttribute(diagramIdAttribute) === id) return element;
  return undefined;
}

/**
 * Marks the states of a built diagram: every state element (a `div` whose id holds "State" but not
 * "icons") un-passed, the passed ones passed, the current one current. Gives the current state's
 * element, or none when the answer names no element of the diagram.
 */
export function markDiagramStates(
  root: ParentNode,
  currentState: string,
  passedStates: readonly string[],
): HTMLElement | undefined {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`div[${diagramIdAttribute}]`))) {
    const id = element.getAttribute(diagramIdAttribute) ?? '';
    if (id.includes('State') && !id.includes('icons')) element.classList.add(unpassedStateCls);
  }
  for (const id of passedStates) {
    const element = byDiagramId(root, id);
    element?.classList.remove(unpassedStateCls, currentStateCls);
    element?.classList.add(passedStateCls);
  }
  const current = byDiagramId(root, currentState);
  current?.classList.remove(unpassedStateCls, passedStateCls);
  current?.classList.add(currentStateCls);
  return current;
}
