import { configurable, findDescendants, isWidget, type ConfigOf, type TreeNode } from '../core/index';
import { CheckboxField } from './CheckboxField';

/**
 * A radio button (`radiofield`): one of the radios sharing its name (in the same form, or in the
 * page when outside one) is checked; checking one unchecks the others. It sends its `inputValue` when
 * checked.
 */
export class RadioField extends configurable(CheckboxField, {}) {
  protected override inputType = 'radio';

  constructor(config: ConfigOf<RadioField> = {}) {
    super(config);
  }

  override setValue(value: unknown): void {
    super.setValue(value);
    if (this.getValue()) for (const other of this.getGroup()) if (other !== this) other.setValue(false);
  }

  /** The radios of the same name, this one included, in the nearest form (or container). */
  getGroup(): RadioField[] {
    const name = this.getName();
    if (!name) return [this];
    const radios = findDescendants(groupRoot(this), (node) => node instanceof RadioField) as RadioField[];
    return [this, ...radios.filter((radio) => radio !== this && radio.getName() === name)];
  }

  /** The input value of the checked radio of the group, or null. */
  getGroupValue(): string | number | null {
    return (
      this.getGroup()
        .find((radio) => radio.isChecked())
        ?.getInputValue() ?? null
    );
  }

  override getSubmitValue(): string | number | undefined {
    return this.getValue() ? (this.getInputValue() ?? 'on') : undefined;
  }
}

function groupRoot(node: TreeNode): TreeNode {
  const parent = node.getParent();
  return !parent || isWidget(node, 'formpanel') ? node : groupRoot(parent);
}
