import { configurable, type ConfigOf } from '@platform/core';
import { ContainerField, RadioField } from '@platform/form';
import '../../resources/css/optionfield.css';
import type { GroupOption } from './CheckboxGroup';

const radioGroupDefaults = {
  /** The radios, top to bottom. */
  options: [] as readonly GroupOption[],
  /** The value checked at creation; empty for none. */
  checkedValue: '' as string,
};

/**
 * A column of radio buttons (`qor_radiogroup`), at most one checked. Its value is the checked radio's
 * value, or the empty text. `change` (group, value, old) fires once per change of that value: not
 * while the group is being built or destroyed, nor while notifications are suspended.
 *
 * Events: change (and those of every field).
 */
export class RadioGroup extends configurable(ContainerField, radioGroupDefaults) {
  private suspended = 0;
  private configuring = true;
  private reported = '';
  private radios: RadioField[] = [];
  private static groupCount = 0;

  constructor(config: ConfigOf<RadioGroup> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-radiogroup');
    // The radios check each other off by their shared name, which no other group may use.
    RadioGroup.groupCount += 1;
    const radioName = `${this.getName() ?? 'radio'}-${RadioGroup.groupCount}`;
    const checked = this.getCheckedValue();
    const inner = this.getInnerContainer();
    this.radios = this.getOptions().map((option) => {
      const radio = inner.add<RadioField>(
        new RadioField({
          name: radioName,
          label: option.label,
          inputValue: option.value,
          value: checked !== '' && option.value === checked,
          width: '100%',
          errorTarget: 'parent',
          cls: 'qor-radiogroup__radio',
        }),
      );
      radio.on('change', () => this.onCheckChange());
      return radio;
    });
    this.reported = this.checkedValue();
    this.configuring = false;
  }

  /** The radios, top to bottom. */
  getRadios(): readonly RadioField[] {
    return this.radios;
  }

  private checkedValue(): string {
    const radio = this.radios.find((candidate) => candidate.isChecked());
    return radio ? String(radio.getInputValue() ?? '') : '';
  }

  override getValue(): string {
    return this.checkedValue();
  }

  /** Checks the radio whose value equals the given one (a number equals its text); none unchecks all. */
  override setValue(value: unknown): void {
    const wanted = value === undefined || value === null ? undefined : String(value);
    this.suspendCheckChange();
    try {
      for (const radio of this.radios)
        radio.setValue(wanted !== undefined && String(radio.getInputValue() ?? '') === wanted);
    } finally {
      this.resumeCheckChange();
    }
    this.onCheckChange();
  }

  override clearValue(): void {
    this.setValue(null);
  }

  suspendCheckChange(): void {
    this.suspended += 1;
  }

  resumeCheckChange(): void {
    this.suspended = Math.max(0, this.suspended - 1);
  }

  /** Reports a changed value: records it, fires `change`, validates. */
  onCheckChange(): void {
    if (this.configuring || this.suspended > 0 || this.isDestroyed()) return;
    const now = this.checkedValue();
    const last = this.reported;
    if (now === last) return;
    this.reported = now;
    (this as RadioGroup).fire('change', this, now, last);
    this.validate();
  }

  override isDirty(): boolean {
    return false;
  }
}
