import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import type { Component } from '@platform/ui';
import { Common } from '../../util/Common';
import { viewFactory } from '../../util/appNavigation';
import { FieldContainer } from '../FieldContainer';
import { ChipStrip } from '../picker/ChipStrip';
import { chipFields, chipTpl } from './chipTemplates';
import { TreeSelectPanel } from './TreeSelectPanel';
import { toChosenNodes, type ChosenNode } from './treeSelectRules';

const treeSelectFieldDefaults = {
  /** The screen the shared picker slides back to. Default none. */
  parentView: undefined as Component | undefined,
  /** The server's id of the tree field. Default ''. */
  fieldId: '',
  /** Every leaf may be chosen. Default false. */
  leafAlwaysCheckable: false,
  /** Read the whole tree at once. Default false. */
  loadOnce: false,
  /** The largest number of chosen nodes; -1 means no limit. Default -1. */
  maxSelCount: -1,
  /** The value of the field this tree depends on. Default none. */
  parentFieldValue: undefined as string | undefined,
  /** Open a new bottom sheet (true) or the shared full-screen picker (false). Default true. */
  showWindow: true,
};

/**
 * A tree field (`qor_tree_select_field`): the chosen nodes as chips; a tap or the focus opens the
 * picker, as a bottom sheet or full screen. Its value is the chips' ids; chips change only through
 * the picker and `reset`.
 */
export class TreeSelectField extends configurable(FieldContainer, treeSelectFieldDefaults) {
  private chips!: ChipStrip;
  private sheet: TreeSelectPanel | undefined;

  constructor(config: ConfigOf<TreeSelectField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-tree-select-field');
    this.chips = new ChipStrip({
      cls: 'qor-tree-select-field__chips',
      inline: true,
      padding: 0,
      scrollable: false,
      chipFields,
      itemTpl: chipTpl,
    });
    this.getInnerContainer().add(this.chips);
    (this as Component).once('painted', () => this.armOpening());
  }

  private armOpening(): void {
    const inner = this.getInnerContainer().getElement();
    this.own(addGestures(inner, { tap: () => void this.openPicker() }));
    this.listen(this.getElement(), 'focus', () => void this.openPicker());
  }

  /** The chips' node ids, in chip order. */
  override getValue(): ChosenNode['id'][] {
    return this.getChosenNodes().map((node) => node.id);
  }

  /** Chips come only from the picker. */
  override setValue(_value: unknown): void {}

  /** The chips' texts joined by ", ". */
  getDisplay(): string {
    return this.getChosenNodes()
      .map((node) => node.text)
      .join(', ');
  }

  /** Empties the chips. */
  override reset(): this {
    this.chips.setChips([]);
    this.clearInvalid();
    return this;
  }

  /** The chips as chosen nodes. */
  getChosenNodes(): ChosenNode[] {
    return toChosenNodes(this.chips.getChips());
  }

  /** Opens the picker over the chips: a new bottom sheet, or the shared full-screen picker. */
  async openPicker(): Promise<void> {
    const chosen = this.getChosenNodes();
    const onSelected = (_panel: TreeSelectPanel, nodes: ChosenNode[]): void => this.setChips(nodes);
    if (this.getShowWindow()) {
      this.sheet?.destroy();
      const sheet = new TreeSelectPanel({
        floating: true,
        modal: true,
        hideOnMaskTap: true,
        destroyOnHide: true,
      });
      this.sheet = sheet;
      (sheet as Component).once('painted', () =>
        sheet.updateParams(
          chosen,
          undefined,
          this.getFieldId(),
          this.getLeafAlwaysCheckable(),
          this.getLoadOnce(),
          this.getMaxSelCount(),
          this.getParentFieldValue(),
        ),
      );
      sheet.on('nodeselected', onSelected);
      Common.showModalWindowBottom(sheet, '100%');
      return;
    }
    const other = viewFactory();
    if (!other) return;
    const panel = await other.createView<TreeSelectPanel>('qor_tree_select_panel');
    panel.updateParams(
      chosen,
      this.getParentView(),
      this.getFieldId(),
      this.getLeafAlwaysCheckable(),
      this.getLoadOnce(),
      this.getMaxSelCount(),
      this.getParentFieldValue(),
    );
    panel.clearListenersByEventName('nodeselected');
    panel.on('nodeselected', onSelected);
    other.renderView(panel);
  }

  private setChips(nodes: readonly ChosenNode[]): void {
    this.chips.setChips(nodes.map(({ id, text }) => ({ id, text })));
  }

  protected override doDestroy(): void {
    this.sheet?.destroy();
    super.doDestroy();
  }
}
