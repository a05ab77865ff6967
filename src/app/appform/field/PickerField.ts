import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { HiddenField } from '@platform/form';
import type { Component } from '@platform/ui';
import { Field } from './Field';
import { idList } from './pickerFieldRules';

/**
 * The common part of the chip fields whose picks are changed on a picker screen: the ids live in a
 * hidden input, joined by ","; a tap on the field opens the picker; the saved value is shown a moment
 * after creation.
 */
export class PickerField extends configurable(Field, {}) {
  protected hidden!: HiddenField;

  constructor(config: ConfigOf<PickerField> = {}) {
    super(config);
  }

  /**
   * Adds the chips and the hidden input holding the saved ids. `changeArgs` gives what the change
   * handler is passed for the input's new and old value.
   */
  protected setUpPicker(
    chips: Component,
    openPicker: () => Promise<void>,
    initialValueDelay: number,
    changeArgs: (value: unknown) => unknown = idList,
  ): void {
    this.hidden = new HiddenField({ value: idList(this.getProperty('value')).join(',') });
    this.hidden.on('change', (inner, value, old) =>
      this.changeHandler(inner, changeArgs(value), changeArgs(old)),
    );
    this.getInnerContainer().add(chips);
    this.getInnerContainer().add(this.hidden);
    (this as Component).once('painted', () =>
      this.own(
        addGestures(this.getElement(), {
          tap: () => {
            if (!this.isDisabled()) void openPicker();
          },
        }),
      ),
    );
    const timer = setTimeout(() => {
      if (!this.isDestroyed()) this.setValue(idList(this.getProperty('value')), true);
    }, initialValueDelay);
    this.own(() => clearTimeout(timer));
  }

  /** The hidden input, which holds the ids joined by ",". */
  override getInnerField(): HiddenField {
    return this.hidden;
  }

  /** The ids: those of the chips, and saved ids whose chips are still being looked up. */
  override getValue(): string[] {
    if (!this.getFieldRendered()) return idList(this.getProperty('value'));
    return idList(this.hidden.getValue());
  }

  /** Puts the ids into the hidden input; with `suppressChange` no change is fired for it. */
  protected setHiddenIds(ids: readonly string[], suppressChange: boolean): void {
    const previous = this.suppressChange;
    this.suppressChange = suppressChange || previous;
    try {
      this.hidden.setValue(ids.join(','));
    } finally {
      this.suppressChange = previous;
    }
  }
}
