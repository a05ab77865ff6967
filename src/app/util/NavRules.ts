import type { TreeStore } from '@platform/data';
import { isRecord } from './ServerAnswer';

/** What the tap rules read of a navigation node, a bottom-toolbar entry or a plain record. */
export interface NavTarget {
  objId?: unknown;
  objType?: unknown;
  appId?: unknown;
  baseParams?: unknown;
  nodeData?: unknown;
}

export type Params = Record<string, unknown>;

/** A URL query string read into a map (later keys win); "+" stands for a blank. */
export function parseQuery(text: string): Params {
  const params: Params = {};
  for (const [key, value] of new URLSearchParams(text.startsWith('?') ? text.slice(1) : text))
    params[key] = value;
  return params;
}

function encodeValue(value: unknown): string {
  if (isRecord(value)) return encodeQuery(value);
  if (Array.isArray(value)) return value.map((each) => String(each)).join(',');
  return value === undefined || value === null ? '' : String(value as string);
}

/** A map as a URL query string, keys and values percent-encoded; a nested map as its own query string. */
export function encodeQuery(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(encodeValue(value))}`)
    .join('&');
}

/** Parameters given as a map or a query string, as a map; nothing for anything else or an empty text. */
export function readParams(value: unknown): Params | undefined {
  if (isRecord(value)) return { ...value };
  if (typeof value === 'string' && value !== '') return parseQuery(value);
  return undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value as string);
}

/** The node data of a node when it holds anything. */
export function nodeDataOf(node: NavTarget): Params | undefined {
  const data = node.nodeData;
  if (isRecord(data)) return Object.keys(data).length > 0 ? data : undefined;
  if (typeof data === 'string' && data !== '') {
    try {
      const parsed: unknown = JSON.parse(data);
      return isRecord(parsed) && Object.keys(parsed).length > 0 ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The parameters a node opens with: its base parameters, completed from the extra parameters of its
 * node data by the send mode (merged in, or put under `extraParams`); none when there are neither.
 */
export function nodeParams(node: NavTarget): Params | undefined {
  let params = readParams(node.baseParams);
  const data = nodeDataOf(node);
  const extra = data ? readParams(data.extraParams) : undefined;
  if (data && extra && Object.keys(extra).length > 0) {
    if (data.filterSendMode === 'baseParams') params = { ...params, ...extra };
    else if (data.filterSendMode === 'extraParams') params = { ...params, extraParams: extra };
  }
  return params;
}

/** The route part of parameters: the query string encoded once more, or "dummy" for none. */
export function paramsText(params: Params | undefined): string {
  return params === undefined ? 'dummy' : encodeURI(encodeQuery(params));
}

/** The route of a render id or object id with its parameter text. */
export function targetRoute(objId: string, objType: string, query: string): string {
  return objType.startsWith('render_') ? `render/${objId}/${objType}/${query}` : `object/${objId}/${query}`;
}

/** The shared tap rule of navigation nodes: the route a node opens, or nothing without `objId`. */
export function nodeRoute(node: NavTarget): string | undefined {
  const objId = text(node.objId);
  if (!objId) return undefined;
  return targetRoute(objId, text(node.objType), paramsText(nodeParams(node)));
}

/** The application's own workflow lists, a reserved node id. */
export const appWorkflowsId = 'app_workflows';

/**
 * The navigator's tap rule: as the shared rule, but the parameters always carry the node's `appId`,
 * and the workflow lists node reopens the application.
 */
export function navigatorRoute(node: NavTarget): string | undefined {
  const objId = text(node.objId);
  if (!objId) return undefined;
  if (objId === appWorkflowsId) return `object/${encodeURIComponent(text(node.appId))}/dummy`;
  const params = { ...nodeParams(node), appId: text(node.appId) };
  return targetRoute(objId, text(node.objType), paramsText(params));
}

/**
 * Sets the node-data request parameter of a tree store before a node's children are fetched: the
 * node's data as JSON, or no parameter at all for a node without data, so that its children are
 * never asked for with another node's data.
 */
export function applyNodeDataParam(store: TreeStore, node: NavTarget): void {
  const data = nodeDataOf(node);
  store.setExtraParam('nodeData', data ? JSON.stringify(data) : undefined);
}

/** A route parameter text read back: "dummy" and the empty text give none. */
export function readRouteParams(query: string | undefined): Params {
  if (!query || query === 'dummy') return {};
  let decoded = query;
  try {
    decoded = decodeURIComponent(query);
  } catch {
    // A text that is not URI-encoded is read as it stands.
  }
  return parseQuery(decoded);
}
