import { configurable } from '@platform/core';
import type { DataProxy, ProxyConfig } from '@platform/data';
import { ReadState as ReadStateModel } from '../model/ReadState';
import { isRecord } from '../util/ServerAnswer';
import { TreeStore } from './TreeStore';

const readStateDefaults = {
  /** The address of the document on the server; requests go below it. Default ''. */
  contextUrl: '',
};

type ReadStateConfig = ConstructorParameters<typeof TreeStore>[0] & Partial<typeof readStateDefaults>;

/** A proxy config whose relative address is put below the document's address. */
function belowContext(proxy: DataProxy | ProxyConfig, contextUrl: string): DataProxy | ProxyConfig {
  if (!contextUrl || !('type' in proxy) || proxy.type !== 'ajax') return proxy;
  const url = proxy.url ?? '';
  return url.startsWith(contextUrl) ? proxy : { ...proxy, url: `${contextUrl}/${url}` };
}

/**
 * The receivers of a document and their read state (`store/ReadState`), under a hidden root. A
 * group's members load from `@@readStatableView/getReadStateByGroup` below `contextUrl`, with the
 * group in the `groupPath` and `groupId` parameters.
 */
export class ReadState extends configurable(TreeStore, readStateDefaults) {
  constructor(config: ReadStateConfig = {}) {
    const proxy: DataProxy | ProxyConfig = config.proxy ?? {
      type: 'ajax',
      url: '@@readStatableView/getReadStateByGroup',
      reader: { rootProperty: 'children', transform: ReadState.prepareAnswer },
    };
    super({
      model: ReadStateModel,
      nodeParam: '',
      ...config,
      proxy: belowContext(proxy, config.contextUrl ?? ''),
    });
  }

  /** The load rule of one node: `realId` and whether it is a user (a leaf) or a group. */
  static prepareNode(row: unknown): unknown {
    if (!isRecord(row)) return row;
    const group = row.type === 'group';
    return group
      ? { ...row, realId: row.id, isGroupType: true }
      : { ...row, realId: row.id, isGroupType: false, leaf: true };
  }

  /** An answer with the load rule applied to its `children`. */
  static prepareAnswer(answer: unknown): unknown {
    if (!isRecord(answer) || !Array.isArray(answer.children)) return answer;
    return { ...answer, children: answer.children.map((row) => ReadState.prepareNode(row)) };
  }
}
