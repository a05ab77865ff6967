import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import {
  NestedList as FrameworkNestedList,
  type ItemEvent,
  type List,
  type NestedListEvents as FrameworkNestedListEvents,
} from '@platform/list';
import type { Scrollable } from '@platform/ui';

/** Where a row tap landed, as `childtap` tells it. */
export interface NestedListLocation {
  list: List;
  index: number;
  element: HTMLElement;
  record: TreeNode;
  event: ItemEvent;
}

/** The events of the app's nested list. */
export interface NestedListEvents extends FrameworkNestedListEvents {
  /** A tap on a row of any level. */
  childtap(nestedList: NestedList, location: NestedListLocation): void;
  /** A tap on a leaf row. */
  leafchildtap(nestedList: NestedList, location: NestedListLocation): void;
}

const nestedListDefaults = {
  scrollable: 'vertical' as Scrollable,
  toolbar: {
    titleAlign: 'right',
    ui: 'white',
    cls: 'shadow-0 b-b-1 qor-nestedlist-toolbar--bordered',
  } as Record<string, unknown>,
  backButton: { ui: 'normal', iconCls: 'qor-icon-chevron-left' } as Record<string, unknown>,
  updateTitleText: true,
  onItemDisclosure: true,
};

/**
 * The base of the app's tree lists (no widget name of its own): one list per level, rows with a
 * disclosure arrow, and one hook, `onItemTapCommand`, for every row and arrow tap. A tap never opens
 * a node by itself; subclasses call `goToNode` there, or toggle a selection.
 *
 * Events: those of the framework's nested list, and childtap, leafchildtap.
 */
export class NestedList extends configurable(FrameworkNestedList, nestedListDefaults) {
  declare eventMap: NestedListEvents;

  constructor(config: ConfigOf<NestedList> = {}) {
    super(config);
  }

  // Subclasses write the selection mode in capitals ("MULTI"), as their level lists once took it.
  protected applyListConfig(value: Record<string, unknown>): Record<string, unknown> {
    return typeof value.mode === 'string' ? { ...value, mode: value.mode.toLowerCase() } : value;
  }

  protected override initialize(): void {
    super.initialize();
    (this as NestedList).on('itemtap', (nestedList, list, index, _element, record) => {
      this.onItemTapCommand(nestedList as NestedList, list, index, record);
    });
  }

  /** Runs for every row tap and every disclosure tap; does nothing here. */
  onItemTapCommand(_nestedList: NestedList, _list: List, _index: number, _record: TreeNode): void {}

  /** Fires the tap events of a row; a leaf also fires its own. Opening a node is up to `onItemTapCommand`. */
  override onChildTap(
    list: List,
    index: number,
    element: HTMLElement,
    record: TreeNode,
    event: ItemEvent,
  ): boolean | void {
    const location = { list, index, element, record, event };
    if (this.hasListener('childtap')) (this as NestedList).fire('childtap', this, location);
    (this as NestedList).fire('itemtap', this, list, index, element, record, event);
    if (record.isLeaf()) {
      if (this.hasListener('leafchildtap')) (this as NestedList).fire('leafchildtap', this, location);
      (this as NestedList).fire('leafitemtap', this, list, index, element, record, event);
    }
    return undefined;
  }

  /** The rendered row of a record in the level shown, or nothing. */
  getItemByRecord(record: TreeNode): HTMLElement | undefined {
    return this.getActiveList()?.getItemByRecord(record);
  }

  /** Ticks the checkbox (the first input) of the record's row in the level shown. */
  checkRecord(record: TreeNode): void {
    this.setRowChecked(record, true);
  }

  /** Unticks the checkbox (the first input) of the record's row in the level shown. */
  uncheckRecord(record: TreeNode): void {
    this.setRowChecked(record, false);
  }

  private setRowChecked(record: TreeNode, checked: boolean): void {
    const input = this.getItemByRecord(record)?.querySelector('input');
    if (input) input.checked = checked;
  }
}
