import type { TreeNode } from '@platform/data';
import type { NestedList } from '@platform/list';

/** A rendered row of a tree list's shown level, with its node. */
export interface ShownRow {
  record: TreeNode;
  element: HTMLElement;
}

/** The rendered rows of the level a tree list shows, with their nodes. */
export function shownRows(nestedList: NestedList): ShownRow[] {
  const list = nestedList.getActiveList();
  if (!list) return [];
  return list.getViewItems().flatMap((element) => {
    const record = list.getRecordOfElement(element) as TreeNode | undefined;
    return record ? [{ record, element }] : [];
  });
}

/** Sets the checkbox (the first input) of each row to whether its node is picked. */
export function tickRows(rows: readonly ShownRow[], isPicked: (record: TreeNode) => boolean): void {
  for (const { record, element } of rows) {
    const input = element.querySelector('input');
    if (input) input.checked = isPicked(record);
  }
}
