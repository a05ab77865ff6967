/*
 * Turns a list of options into a radio group inside the field's inner container and replaces that
 * group when another list comes. Until the first list has been built, the value is read from the
 * `value` property; from then on the group holds it.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { RadioGroup } from '../../ext/field/RadioGroup';
import { SourceDataFieldBase } from './SourceDataFieldBase';
import { valueText, type OptionRecord } from './sourceRules';

/** The radio field of server-defined forms (`qor_radio`): one value from a column of radio buttons. */
export class Radio extends configurable(SourceDataFieldBase, {}) {
  private group: RadioGroup | undefined;

  constructor(config: ConfigOf<Radio> = {}) {
    super(config);
  }

  override getInnerField(): RadioGroup | undefined {
    return this.group;
  }

  /** Builds the radios of an option list: the first time with the initial value, later none checked. */
  constructRadios(options: readonly OptionRecord[]): void {
    // Read before the old group is removed, because getValue asks that group.
    const previous = this.valueInitialized ? this.getValue() : '';
    const inner = this.getInnerContainer();
    inner.removeAll(true);
    const group = new RadioGroup({
      name: `${this.getFieldId()}_inner`,
      options: options.map((option) => ({ label: option.display, value: option.value })),
      errorTarget: 'parent',
    });
    group.on('change', (source, value, old) => this.changeHandler(source, valueText(value), valueText(old)));
    this.group = inner.add(group);
    if (!this.valueInitialized) {
      this.setValue(this.getProperty('value'), true);
      this.valueInitialized = true;
    } else if (previous !== '') {
      // The new group starts unchecked, so a former 'b' is reported here as a change from 'b' to
      // ''.
      this.changeHandler(group, '', previous);
    }
    this.setFieldDisabled();
  }

  protected override showOptions(options: readonly OptionRecord[]): void {
    this.constructRadios(options);
  }

  override getValue(): string {
    if (!this.valueInitialized || !this.group) return valueText(this.getProperty('value'));
    return this.group.getValue();
  }

  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered() || !this.group) {
      this.setProperty('value', value);
      return;
    }
    const previous = this.suppressChange;
    // Combined with the flag already in force, so a plain setValue inside a suppressed one stays
    // silent; the finally block puts the earlier state back even when the group throws.
    this.suppressChange = suppressChange || previous;
    try {
      this.group.setValue(value === '' ? null : value);
    } finally {
      this.suppressChange = previous;
    }
  }
}
