/*
 * Loads the members of a receiver group on demand and shapes them into tree nodes. The proxy
 * passes an answer through prepareAnswer before the rows are read, so innerReadState decides there
 * which rows can open.
 */
import { configurable } from '@platform/core';
import { TreeStore } from '../../../store/TreeStore';
import { isRecord } from '../../../util/ServerAnswer';
import { innerReadState } from '../expressRules';
import { ReadState as ReadStateModel } from '../model/ReadState';

type ReadStateConfig = ConstructorParameters<typeof TreeStore>[0] & { blockId?: string; expressId?: string };

/**
 * Returns a changed copy and leaves the answer itself alone. An answer without a children array,
 * or a child that is not a record, passes through as it came.
 */
function prepareAnswer(answer: unknown): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.children)) return answer;
  return {
    ...answer,
    children: answer.children.map((row) => (isRecord(row) ? innerReadState(row) : row)),
  };
}

/**
 * The receivers of an express under a hidden root (`block/express/store/ReadState`); a group's
 * members load from `getReadStateByGroup` with the block and the express.
 */
export class ReadState extends configurable(TreeStore, { blockId: '', expressId: '' }) {
  constructor(config: ReadStateConfig = {}) {
    super({
      model: ReadStateModel,
      nodeParam: '',
      proxy: {
        type: 'ajax',
        url: '@@blockExpressView/getReadStateByGroup',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'children', transform: prepareAnswer },
      },
      ...config,
    });
    // The getters have their values only after the super call, so both parameters are added here
    // and not in the proxy config above.
    this.getProxy()?.setExtraParam('blockId', this.getBlockId());
    this.getProxy()?.setExtraParam('expressId', this.getExpressId());
  }
}
