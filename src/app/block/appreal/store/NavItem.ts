import { configurable, type ConfigOf } from '@platform/core';
import { TreeStore } from '../../../store/TreeStore';
import { isRecord } from '../../../util/ServerAnswer';
import { NavItem as NavItemModel } from '../model/NavItem';

/** Marks every node that came with an empty `children` list as a leaf, at every depth. */
export function markLeaves(answer: unknown): unknown {
  const mark = (row: unknown): unknown => {
    if (!isRecord(row) || !Array.isArray(row.children)) return row;
    return row.children.length === 0 ? { ...row, leaf: true } : { ...row, children: row.children.map(mark) };
  };
  if (!isRecord(answer) || !Array.isArray(answer.children)) return answer;
  return { ...answer, children: answer.children.map(mark) };
}

const navItemStoreDefaults = {
  /** The block whose navigation is read, sent as `blockId`; empty sends none. Default "". */
  blockId: '',
};

/**
 * The navigation tree of an application (`block/appreal/store/NavItem`): `@@blockAppView/getNavs`
 * unless a proxy is given, nodes under `children`, loaded nodes without children as leaves.
 */
export class NavItem extends configurable(TreeStore, navItemStoreDefaults) {
  constructor(config: ConfigOf<TreeStore> & Partial<typeof navItemStoreDefaults> & { url?: string } = {}) {
    const { url = '@@blockAppView/getNavs', ...rest } = config;
    super({
      model: NavItemModel,
      root: { id: 'root', text: 'Root', expanded: true },
      proxy: {
        type: 'ajax',
        url,
        withCredentials: true,
        reader: { rootProperty: 'children', transform: markLeaves },
      },
      ...rest,
    });
  }

  updateBlockId(value: string): void {
    this.setExtraParam('blockId', value || undefined);
  }
}
