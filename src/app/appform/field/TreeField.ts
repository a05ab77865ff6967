import { configurable, type ConfigOf } from '@platform/core';
import { ChipStrip } from '../../qor/picker/ChipStrip';
import { chipFields, chipTpl } from '../../qor/treeselect/chipTemplates';
import type { TreeSelectPanel } from '../../qor/treeselect/TreeSelectPanel';
import { Config } from '../../util/Config';
import { isFlagOn } from '../formItemData';
import { countRuleMessage } from './countRule';
import type { Field, FieldFormPanel } from './Field';
import { PickerField } from './PickerField';
import { idList } from './pickerFieldRules';
import { lookUpItems, showPickerScreen, textOf } from './pickerScreens';
import { readOptionSource } from './sourceRules';
import '../../resources/css/pickerfields.css';

/** How long after creation the saved ids are shown, ms. */
const initialValueDelay = 800;

/** A chip: a node of the tree. */
interface TreeChip {
  id: string;
  text: string;
}

/** The parent side of a cascade, as option and reference fields offer it. */
interface CascadeParent extends Field {
  addSrcDataChild(child: Field): void;
  removeSrcDataChild(child: Field): void;
}

function isCascadeParent(field: Field | undefined): field is CascadeParent {
  const candidate = field as Partial<CascadeParent> | undefined;
  return (
    typeof candidate?.addSrcDataChild === 'function' && typeof candidate.removeSrcDataChild === 'function'
  );
}

/**
 * The tree field of server-defined forms (`qor_treefield`): nodes of a server-defined tree as chips,
 * picked in the tree picker, with the count rule of `checkNum`. The ids live in a hidden input; the
 * texts of saved ids come from the server. It may depend on an option or reference field, whose value
 * then is the root of the tree offered.
 */
export class TreeField extends configurable(PickerField, {}) {
  private chips!: ChipStrip;
  private parentField: CascadeParent | undefined;
  private parentFieldValue = '';

  constructor(config: ConfigOf<TreeField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-tree-field');
    this.chips = new ChipStrip({
      cls: 'qor-tree-field__chips',
      inline: true,
      padding: 0,
      scrollable: false,
      chipFields,
      itemTpl: chipTpl,
    });
    this.setUpPicker(
      this.chips,
      () => this.gotoTreeSelectPanel(),
      initialValueDelay,
      (value) => value,
    );
  }

  /** The chips' nodes, in chip order. */
  getChosenNodes(): TreeChip[] {
    return this.chips
      .getChips()
      .map((chip) => ({ id: textOf(chip.get('id')), text: textOf(chip.get('text')) }));
  }

  override getDisplay(): string {
    return this.getChosenNodes()
      .map((node) => node.text)
      .join(', ');
  }

  /** Sets the ids (a list or their text joined by ","), then shows their texts as the server gives them. */
  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    const ids = idList(value);
    this.setHiddenIds(ids, suppressChange);
    this.chips.setChips([]);
    if (!ids.length) return;
    const address = this.getFormItemUrl() || Config.getBaseUrl();
    lookUpItems(
      `${address}/@@treeFieldView/getFieldData`,
      { fieldId: this.getFieldId(), value: ids },
      (items) => {
        if (this.isDestroyed()) return;
        // An answer for ids the field no longer holds is dropped.
        if (idList(this.hidden.getValue()).join(',') !== ids.join(',')) return;
        this.chips.setChips(items.map((item) => ({ id: textOf(item.value), text: textOf(item.display) })));
      },
    );
  }

  /** Opens the tree picker over the chips, returning to the form item view. */
  async gotoTreeSelectPanel(): Promise<void> {
    const chosen = this.getChosenNodes();
    await showPickerScreen<TreeSelectPanel>(
      'qor_tree_select_panel',
      (panel) =>
        panel.updateParams(
          chosen,
          this.getFormItemView(),
          this.getFieldId(),
          isFlagOn(this.getProperty('leafAlwaysCheckable')),
          isFlagOn(this.getProperty('loadOnce')),
          -1,
          this.parentFieldValue || undefined,
        ),
      'nodeselected',
      (_panel, result) => this.onNodeSelected(Array.isArray(result) ? (result as TreeChip[]) : []),
    );
  }

  private onNodeSelected(nodes: readonly TreeChip[]): void {
    if (this.isDestroyed()) return;
    const chips = nodes.map((node) => ({ id: textOf(node.id), text: textOf(node.text) }));
    this.chips.setChips(chips);
    this.hidden.setValue(chips.map((chip) => chip.id).join(','));
    this.validate();
  }

  // Cascading

  /** Links the field to the option or reference field its source names, or leaves an earlier parent. */
  constructCascading(): void {
    const parentId = readOptionSource(this.getProperty('source')).parentField;
    const panel = this.getFormPanel() as
      (FieldFormPanel & { getFieldById?(id: string): Field | undefined }) | undefined;
    const candidate = parentId && panel?.getFieldById ? panel.getFieldById(parentId) : undefined;
    if (!parentId || !isCascadeParent(candidate) || (candidate as Field) === this) {
      this.parentField?.removeSrcDataChild(this);
      this.parentField = undefined;
      return;
    }
    candidate.addSrcDataChild(this);
  }

  /** Set by the parent when it takes the field as its child. */
  setParentField(parent: Field | undefined): void {
    this.parentField = isCascadeParent(parent) ? parent : undefined;
  }

  getParentField(): Field | undefined {
    return this.parentField;
  }

  getParentFieldValue(): string {
    return this.parentFieldValue;
  }

  /**
   * The parent's value changed: the chips and their ids go, with no change fired, and the next pick
   * starts from the new value.
   */
  parentFieldChangeHandler(value: unknown): void {
    this.chips.setChips([]);
    this.setHiddenIds([], true);
    this.parentFieldValue = Array.isArray(value) ? idList(value).join(',') : textOf(value);
  }

  override getErrors(value: unknown = this.getValue()): string[] {
    const count = idList(value).length;
    if (this.isRequired() && count === 0) return [this.message('This field is required')];
    const breach = countRuleMessage(this.getProperty('checkNum'), count, 'checkboxs.');
    return breach ? [breach] : [];
  }
}
