import { configurable } from '@platform/core';
import { TreeField as TreeFieldModel } from '../model/TreeField';
import { isRecord } from '../util/ServerAnswer';
import { TreeStore } from './TreeStore';

const treeFieldDefaults = {
  /** Every leaf may be chosen, whatever the server says. Default false. */
  leafAlwaysCheckable: false,
  /** Read the whole tree in one request instead of level by level. Default false. */
  loadOnce: false,
};

type TreeFieldConfig = ConstructorParameters<typeof TreeStore>[0] & Partial<typeof treeFieldDefaults>;

/**
 * The tree of a tree field (`store/TreeField`): one level per request from
 * `@@treeFieldView/getTreeNodes`, or, with `loadOnce`, the whole tree from `@@treeFieldView/getTreeData`.
 * Every loaded node gets its icon kind and value, whether it may be chosen, and whether it opens.
 */
export class TreeField extends configurable(TreeStore, treeFieldDefaults) {
  constructor(config: TreeFieldConfig = {}) {
    const loadOnce = config.loadOnce ?? false;
    // The reader runs after construction, so it reads the rule's switches from the store itself.
    const holder: { store?: TreeField } = {};
    super({
      model: TreeFieldModel,
      proxy: {
        type: 'ajax',
        url: loadOnce ? '@@treeFieldView/getTreeData' : '@@treeFieldView/getTreeNodes',
        reader: {
          rootProperty: 'children',
          transform: (answer) => holder.store?.prepareAnswer(answer) ?? answer,
        },
      },
      ...config,
    });
    holder.store = this;
  }

  /** An icon info's kind and value ("kind||value||..."); the value is empty when there is none. */
  static splitIconInfo(iconInfo: unknown): { iconType: string; iconValue: string } {
    const parts = typeof iconInfo === 'string' ? iconInfo.split('||') : [''];
    return { iconType: parts[0] ?? '', iconValue: parts[1] ?? '' };
  }

  /** The answer with the load rule applied to its nodes (and, with `loadOnce`, to all sub-nodes). */
  prepareAnswer(answer: unknown): unknown {
    if (!isRecord(answer) || !Array.isArray(answer.children)) return answer;
    return { ...answer, children: answer.children.map((row) => this.prepareNode(row)) };
  }

  /** The load rule of one node. */
  prepareNode(row: unknown): unknown {
    if (!isRecord(row)) return row;
    const leaf = row.leaf === true;
    const checked = row.checked;
    const hasChecked = checked !== undefined && checked !== null && checked !== '';
    const prepared: Record<string, unknown> = {
      ...row,
      ...TreeField.splitIconInfo(row.iconInfo),
      checkable: hasChecked || (this.getLeafAlwaysCheckable() && leaf),
      expandable: !leaf,
    };
    if (this.getLoadOnce() && !leaf && Array.isArray(row.children))
      prepared.children = row.children.map((child) => this.prepareNode(child));
    return prepared;
  }
}
