import { configurable, type ConfigOf } from '@platform/core';
import { CheckboxGroup } from '../../ext/field/CheckboxGroup';
import { countRuleMessage } from './countRule';
import { SourceDataFieldBase } from './SourceDataFieldBase';
import { valueList, type OptionRecord } from './sourceRules';

/**
 * The checkbox field of server-defined forms (`qor_checkbox`): several values from a column of check
 * boxes, in option order, with the count rule of `checkNum`.
 */
export class CheckBox extends configurable(SourceDataFieldBase, {}) {
  private group: CheckboxGroup | undefined;

  constructor(config: ConfigOf<CheckBox> = {}) {
    super(config);
  }

  override getInnerField(): CheckboxGroup | undefined {
    return this.group;
  }

  private groupName(): string {
    return `${this.getFieldId()}_inner`;
  }

  /** The group's value object reduced to its list. */
  private listOf(value: unknown): string[] {
    if (value && typeof value === 'object' && !Array.isArray(value))
      return valueList((value as Record<string, unknown>)[this.groupName()]);
    return valueList(value);
  }

  /** Builds the boxes of an option list: the first time with the initial value, later all unchecked. */
  constructCheckboxes(options: readonly OptionRecord[]): void {
    const previous = this.valueInitialized ? this.getValue() : [];
    const inner = this.getInnerContainer();
    inner.removeAll(true);
    const group = new CheckboxGroup({
      name: this.groupName(),
      options: options.map((option) => ({ label: option.display, value: option.value })),
      errorTarget: 'parent',
    });
    group.on('change', (source, value, old) =>
      this.changeHandler(source, this.listOf(value), this.listOf(old)),
    );
    this.group = inner.add(group);
    if (!this.valueInitialized) {
      this.setValue(this.getProperty('value'), true);
      this.valueInitialized = true;
    } else if (previous.length) {
      // The old choice went with the old boxes: that is a change like any other.
      this.changeHandler(group, [], previous);
    }
    this.setFieldDisabled();
  }

  protected override showOptions(options: readonly OptionRecord[]): void {
    this.constructCheckboxes(options);
  }

  override getValue(): string[] {
    if (!this.valueInitialized || !this.group) return valueList(this.getProperty('value'));
    return this.listOf(this.group.getValue());
  }

  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered() || !this.group) {
      this.setProperty('value', value);
      return;
    }
    const previous = this.suppressChange;
    this.suppressChange = suppressChange || previous;
    try {
      this.group.setValue(valueList(value));
    } finally {
      this.suppressChange = previous;
    }
  }

  override getFieldErrors(value: unknown): string[] {
    const errors = super.getFieldErrors(value);
    const breach = countRuleMessage(this.getProperty('checkNum'), this.listOf(value).length, 'checkboxs.');
    if (breach) errors.push(breach);
    return errors;
  }
}
