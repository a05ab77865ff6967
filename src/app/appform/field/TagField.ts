import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { HiddenField } from '@platform/form';
import type { Component } from '@platform/ui';
import { ChipStrip } from '../../qor/picker/ChipStrip';
import type { TagEditPanel } from '../../qor/TagEditPanel';
import { Field } from './Field';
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
export class TagField extends configurable(Field, {}) {
  private chips!: ChipStrip;
  private hidden!: HiddenField;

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
    this.hidden = new HiddenField({ value: idList(this.getProperty('value')).join(',') });
    this.hidden.on('change', (inner, value, old) => this.changeHandler(inner, idList(value), idList(old)));
    this.getInnerContainer().add(this.chips);
    this.getInnerContainer().add(this.hidden);
    (this as Component).once('painted', () =>
      this.own(
        addGestures(this.getElement(), {
          tap: () => {
            if (!this.isDisabled()) void this.gotoTagEditPanel();
          },
        }),
      ),
    );
    const timer = setTimeout(() => {
      if (!this.isDestroyed()) this.setValue(idList(this.getProperty('value')), true);
    }, initialValueDelay);
    this.own(() => clearTimeout(timer));
  }

  override getInnerField(): HiddenField {
    return this.hidden;
  }

  override getValue(): string[] {
    if (!this.getFieldRendered()) return idList(this.getProperty('value'));
    return idList(this.hidden.getValue());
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
    const previous = this.suppressChange;
    this.suppressChange = suppressChange || previous;
    try {
      this.hidden.setValue(tags.join(','));
    } finally {
      this.suppressChange = previous;
    }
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
