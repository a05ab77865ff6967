import { configurable, DelayedTask, mixin, type ConfigOf } from '@platform/core';
import type { Model, TreeNode } from '@platform/data';
import type { ItemEvent, List } from '@platform/list';
import {
  Button,
  Panel,
  Toolbar,
  type Component,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import type { NestedList } from '../../ext/dataview/NestedList';
import { _ } from '../../locale/i18n';
import { TreeField } from '../../store/TreeField';
import { ObservableExtMixin } from '../ObservableExtMixin';
import { ChipStrip } from '../picker/ChipStrip';
import { leavePicker } from '../picker/leavePicker';
import { levelRetickDelay, toMaxSelCount } from '../picker/multiPickRules';
import { shownRows, tickRows } from '../picker/shownRows';
import { SimpleTitle } from '../SimpleTitle';
import { chipFields, removableChipTpl } from './chipTemplates';
import { TreeSelectList } from './TreeSelectList';
import { decideNodeTap, toChosenNodes, type ChosenNode } from './treeSelectRules';

/** The events of the tree picker. */
export interface TreeSelectPanelEvents extends ContainerEvents {
  /** Select was tapped: the chosen nodes, in chip order (possibly none). */
  nodeselected(panel: TreeSelectPanel, nodes: ChosenNode[]): void;
  /** The picker slid back to its parent view. */
  back(panel: TreeSelectPanel): void;
}

const treeSelectPanelDefaults = {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-tree-select-panel bg-body' as string | string[] | undefined,
  /** The screen to slide back to; none makes the picker a floating sheet that hides on leaving. */
  parentView: undefined as Component | undefined,
  /** The server's id of the tree field. Default ''. */
  fieldId: '',
  /** The largest number of chosen nodes; -1 means no limit. Default -1. */
  maxSelCount: -1,
  /** Read the whole tree at once. Default false. */
  loadOnce: false,
  /** The value of the field this tree depends on, sent as `rootId`. Default none. */
  parentFieldValue: undefined as string | undefined,
};

/**
 * The tree picker (`qor_tree_select_panel`): a chip strip of the chosen nodes over the tree, walked
 * level by level, with Cancel and Select. The chip store is the only record of the choice; the ticks
 * of the rows follow it.
 *
 * Events: nodeselected, back.
 */
export class TreeSelectPanel extends configurable(mixin(Panel, ObservableExtMixin), treeSelectPanelDefaults) {
  declare eventMap: TreeSelectPanelEvents;
  private chips!: ChipStrip;
  private treeList!: TreeSelectList;
  private readonly levelRetick = new DelayedTask(() => this.syncListCheckItems());

  constructor(config: ConfigOf<TreeSelectPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Tree field selection') });
    title.on('close', () => this.goBack());

    this.chips = new ChipStrip({
      cls: 'qor-tree-select-panel__chips bg-white',
      flex: 1,
      inline: true,
      padding: 5,
      chipFields,
      itemTpl: removableChipTpl,
    });
    this.chips.onChipTap((chip) => this.deselectNode(chip));

    this.treeList = new TreeSelectList({ flex: 3, title: _('Selection tree') });
    (this.treeList as NestedList).on('itemtap', (_nested, list: List, index, _element, record, event) => {
      this.onListItemTap(list, index, record, event);
    });
    this.treeList.on('listchange', () => this.onActiveListChanged());

    const bottomBar = new Toolbar({
      docked: 'bottom',
      cls: 'qor-tree-select-panel__buttons',
      layout: { type: 'hbox', align: 'stretch' },
      items: [
        new Button({ itemId: 'cancel', text: _('Cancel'), flex: 1, handler: () => this.goBack() }),
        new Button({
          itemId: 'select',
          text: _('Select'),
          ui: 'action',
          flex: 1,
          handler: () => this.onSelect(),
        }),
      ],
    });
    this.add(title);
    this.add(this.chips);
    this.add(this.treeList);
    this.add(bottomBar);
  }

  /**
   * Re-arms the picker for a caller: its settings, the chosen entries, and a new tree store that
   * loads and shows its first level.
   */
  updateParams(
    chosen: readonly ChosenNode[] | undefined,
    parentView: Component | undefined,
    fieldId: string,
    leafAlwaysCheckable = false,
    loadOnce = false,
    maxSelCount = -1,
    parentFieldValue?: string,
  ): void {
    this.getElement();
    this.setParentView(parentView);
    this.setFieldId(fieldId);
    this.setMaxSelCount(toMaxSelCount(maxSelCount));
    this.setLoadOnce(loadOnce);
    this.setParentFieldValue(parentFieldValue);

    this.chips.setChips((chosen ?? []).map(({ id, text }) => ({ id, text })));

    const store = new TreeField({ leafAlwaysCheckable, loadOnce });
    // Without a parent field the root id goes with no value.
    store.getProxy().setExtraParams({ fieldId, rootId: parentFieldValue ?? null });
    const old = this.treeList.getStore();
    this.treeList.setStore(store);
    old?.destroy();
  }

  /** Slides back to the parent view (firing `back`), or hides a floating picker. */
  goBack(): void {
    leavePicker(this, this.getParentView(), () => (this as TreeSelectPanel).fire('back', this));
  }

  /** The chosen nodes, in chip order. */
  getChosenNodes(): ChosenNode[] {
    return toChosenNodes(this.chips.getChips());
  }

  /** The tree list. */
  getTreeList(): TreeSelectList {
    return this.treeList;
  }

  /** A tap on a tree row: opens the node from its arrow, or chooses or drops it. */
  onListItemTap(_list: List, _index: number, record: TreeNode, event: ItemEvent): void {
    const action = decideNodeTap(
      {
        id: record.getId() ?? '',
        leaf: record.isLeaf(),
        checkable: record.get('checkable') === true,
        onDisclosure: event.target.closest('.qor-list__disclosure') !== null,
      },
      this.getChosenNodes().map((node) => node.id),
      this.getMaxSelCount(),
    );
    if (action === 'open') {
      if (!this.getLoadOnce()) {
        const nodeData = record.get('nodeData');
        this.treeList
          .getStore()
          ?.getProxy()
          .setExtraParam(
            'nodeData',
            nodeData === undefined || nodeData === null ? '' : JSON.stringify(nodeData),
          );
      }
      void this.treeList.goToNode(record);
      return;
    }
    this.chips.applyPick(
      action,
      record.getId(),
      () => ({ id: record.getId(), text: record.get('text') }),
      (checked) => (checked ? this.treeList.checkRecord(record) : this.treeList.uncheckRecord(record)),
    );
  }

  /** Removes a chip and unticks its node's row when that row is shown. */
  deselectNode(chip: Model): void {
    const id = chip.get('id') as ChosenNode['id'];
    this.chips.getStore()?.remove(chip);
    const node = this.treeList.getStore()?.getNodeById(id);
    if (node) this.treeList.uncheckRecord(node);
  }

  /** Another level is shown: its ticks follow the chips once it has slid in. */
  onActiveListChanged(): void {
    this.levelRetick.delay(levelRetickDelay);
  }

  private syncListCheckItems(): void {
    if (this.isDestroyed()) return;
    tickRows(shownRows(this.treeList), (record) => this.chips.hasChip(record.getId()));
  }

  private onSelect(): void {
    (this as TreeSelectPanel).fire('nodeselected', this, this.getChosenNodes());
    this.goBack();
  }

  protected override doDestroy(): void {
    this.levelRetick.cancel();
    this.treeList.getStore()?.destroy();
    super.doDestroy();
  }
}
