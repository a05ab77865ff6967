import { configurable, type ConfigOf } from '@platform/core';
import { CheckboxField, ContainerField } from '@platform/form';
import '../../resources/css/optionfield.css';

/** One box of a group: its label (text, encoded when shown) and the value it stands for. */
export interface GroupOption {
  label: string;
  value: string;
}

const checkboxGroupDefaults = {
  /** The boxes, top to bottom. */
  options: [] as readonly GroupOption[],
  /** The values checked at creation. */
  checkedValues: [] as readonly string[],
};

/**
 * A column of check boxes (`qor_checkboxgroup`). Its value is an object with the group's name as key
 * and the list of the checked boxes' values, in box order. `change` (group, value, old) fires once
 * per change of that list, not while notifications are suspended.
 *
 * Events: change (and those of every field).
 */
export class CheckboxGroup extends configurable(ContainerField, checkboxGroupDefaults) {
  private suspended = 0;
  private reported: string[] = [];
  private boxes: CheckboxField[] = [];

  constructor(config: ConfigOf<CheckboxGroup> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-checkboxgroup');
    const checked = new Set(this.getCheckedValues());
    const inner = this.getInnerContainer();
    this.boxes = this.getOptions().map((option) => {
      const box = inner.add<CheckboxField>(
        new CheckboxField({
          label: option.label,
          inputValue: option.value,
          value: checked.has(option.value),
          width: '100%',
          errorTarget: 'parent',
          cls: 'qor-checkboxgroup__box',
        }),
      );
      box.on('change', () => this.checkChange());
      return box;
    });
    this.reported = this.checkedList();
  }

  /** The boxes, top to bottom. */
  getBoxes(): readonly CheckboxField[] {
    return this.boxes;
  }

  private checkedList(): string[] {
    return this.boxes.filter((box) => box.isChecked()).map((box) => String(box.getInputValue() ?? ''));
  }

  override getValue(): Record<string, string[]> {
    return { [this.getName() ?? '']: this.checkedList() };
  }

  /** Checks exactly the boxes of the values: a list, one value, or the group's value object. */
  override setValue(value: unknown): void {
    let list: unknown = value;
    if (value && typeof value === 'object' && !Array.isArray(value))
      list = (value as Record<string, unknown>)[this.getName() ?? ''];
    const values = new Set(
      (Array.isArray(list) ? list : list === undefined || list === null || list === '' ? [] : [list]).map(
        String,
      ),
    );
    this.suspendCheckChange();
    try {
      for (const box of this.boxes) box.setValue(values.has(String(box.getInputValue() ?? '')));
    } finally {
      this.resumeCheckChange();
    }
    this.checkChange();
  }

  override clearValue(): void {
    this.setValue([]);
  }

  /** Stops change notifications until as many resumes. */
  suspendCheckChange(): void {
    this.suspended += 1;
  }

  resumeCheckChange(): void {
    this.suspended = Math.max(0, this.suspended - 1);
  }

  /** Fires `change` when the checked values differ from those reported last. */
  checkChange(): void {
    if (this.suspended > 0 || this.isDestroyed()) return;
    const now = this.checkedList();
    if (now.length === this.reported.length && now.every((value, index) => value === this.reported[index]))
      return;
    const name = this.getName() ?? '';
    const old = { [name]: this.reported };
    this.reported = now;
    (this as CheckboxGroup).fire('change', this, { [name]: now }, old);
  }

  override isDirty(): boolean {
    return false;
  }
}
