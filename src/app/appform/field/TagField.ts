import { configurable, type ConfigOf } from '@platform/core';
import { ChipStrip } from '../../qor/picker/ChipStrip';
import type { TagEditPanel } from '../../qor/TagEditPanel';
import { PickerField } from './PickerField';
import { idList } from './pickerFieldRules';
import { showPickerScreen, textOf } from './pickerScreens';
import '../../resources/css/pickerfields.css';

/** How long after creation the saved tags are shown, ms. */
const initialValueDelay = 10;

const tagChipTpl = '<div class="qor-tag-field__chip bg-base">{value}</div>';

/**
 * The tag field of server-defined forms (`qor_tagfield`): free text tags as chips, edited in the tag
 * editor. The tags live in a hidden input, joined by ",", so a tag holding "," becomes several.
 */
export class TagField extends configurable(PickerField, {}) {
  private chips!: ChipStrip;

  constructor(config: ConfigOf<TagField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-tag-field');
    this.chips = new ChipStrip({
      cls: 'qor-tag-field__chips',
      inline: true,
      padding: 0,
      scrollable: false,
      chipFields: [{ name: 'value' }],
      keyField: 'value',
      itemTpl: tagChipTpl,
    });
    this.setUpPicker(this.chips, () => this.gotoTagEditPanel(), initialValueDelay);
  }

  /** The tags of the chips, in order. */
  getTags(): string[] {
    return this.chips.getChips().map((chip) => textOf(chip.get('value')));
  }

  override getDisplay(): string {
    return this.getTags().join(', ');
  }

  /** Sets the tags (a list or their text joined by ","): the hidden input and one chip per tag. */
  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    const tags = idList(idList(value).join(','));
    this.setHiddenIds(tags, suppressChange);
    this.chips.setChips(tags.map((tag) => ({ value: tag })));
  }

  /** Opens the tag editor with the tags, returning to the form item view. */
  async gotoTagEditPanel(): Promise<void> {
    const tags = this.getTags().map((tag) => ({ value: tag }));
    await showPickerScreen<TagEditPanel>(
      'qor_tag_edit_panel',
      (panel) => panel.updateParams(tags, this.getFormItemView()),
      'nodeselected',
      (_panel, result) => {
        if (this.isDestroyed()) return;
        const entries = Array.isArray(result) ? (result as { value?: unknown }[]) : [];
        this.setValue(entries.map((entry) => textOf(entry.value)));
        this.validate();
      },
    );
  }
}
