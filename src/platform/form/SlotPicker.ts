import { html } from 'lit-html';
import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { Button, Sheet, Toolbar, type ContainerEvents } from '../ui/index';

/** One entry of a slot. */
export interface SlotEntry {
  text: string;
  value: unknown;
}

/** A wheel of a slot picker. */
export interface SlotConfig {
  /** The key of the slot's value. */
  name: string;
  /** A caption above the wheel. */
  title?: string;
  data: readonly SlotEntry[];
  /** Share of the width. Default 1. */
  flex?: number;
  /** Alignment of the entries. Default "center". */
  align?: 'left' | 'center' | 'right';
}

/** The values of a slot picker by slot name. */
export type SlotValues = Record<string, unknown>;

export interface SlotPickerEvents extends ContainerEvents {
  /** Done confirmed a value that differs from the one confirmed before. */
  change(picker: SlotPicker, value: SlotValues): void;
  /** A wheel came to rest on an entry. */
  pick(picker: SlotPicker, value: SlotValues, slotName: string): void;
  /** Cancel was tapped. */
  cancel(picker: SlotPicker): void;
}

/** Texts of a picker's buttons; each picker class has its own object, replaceable app-wide. */
export interface PickerCaptions {
  doneText: string;
  cancelText: string;
}

const slotPickerDefaults = {
  /** The wheels, left to right. */
  slots: [] as readonly SlotConfig[],
  /** Done button text; default the class's `captions.doneText`. */
  doneText: undefined as string | undefined,
  /** Cancel button text; default the class's `captions.cancelText`. */
  cancelText: undefined as string | undefined,
  /** Height of one entry, px. Default 40. */
  itemHeight: 40,
  /** Entries visible in a wheel (odd). Default 5. */
  visibleItems: 5,
  hideOnMaskTap: true,
};

const settleMilliseconds = 120;

/**
 * A slot picker (`slotpicker`): a bottom sheet of wheels, each a native scrolling column that snaps
 * to its entries, under a bar with Cancel and Done. Done fires `change` only when the value differs
 * from the one confirmed before, then hides the picker; Cancel fires `cancel`, puts the wheels back
 * and hides it.
 *
 * Events: change, pick, cancel.
 */
export class SlotPicker extends configurable(Sheet, slotPickerDefaults) {
  declare eventMap: SlotPickerEvents;

  /** Default button texts of slot pickers. */
  static captions: PickerCaptions = { doneText: 'Done', cancelText: 'Cancel' };

  private selected = new Map<string, number>();
  private confirmed: SlotValues = {};
  private doneButton: Button | undefined;
  private cancelButton: Button | undefined;
  private settleTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(config: ConfigOf<SlotPicker> = {}) {
    super(config);
    const captions = (this.constructor as typeof SlotPicker).captions;
    this.cancelButton = new Button({
      text: this.getCancelText() ?? captions.cancelText,
      cls: 'qor-slotpicker__cancel',
      handler: () => this.onCancel(),
    });
    this.doneButton = new Button({
      text: this.getDoneText() ?? captions.doneText,
      cls: 'qor-slotpicker__done',
      handler: () => this.onDone(),
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'qor-slotpicker__bar',
        layout: { type: 'hbox', align: 'center', pack: 'space-between' },
        items: [this.cancelButton, this.doneButton],
      }),
    );
    const initial = config.value as SlotValues | undefined;
    if (initial) this.setValue(initial);
    this.commitValue();
    this.own(() => this.settleTimers.forEach((timer) => clearTimeout(timer)));
  }

  protected override initialize(): void {
    super.initialize();
    this.listen(this.getContentElement(), 'scroll', (event) => this.onWheelScroll(event), { capture: true });
    this.listen(this.getContentElement(), 'click', (event) => this.onEntryClick(event));
  }

  protected override renderTemplate(): unknown {
    const height = this.getItemHeight();
    const visible = this.getVisibleItems();
    const padding = (height * (visible - 1)) / 2;
    return html`<div
      class="qor-slotpicker__slots"
      style="--qor-slot-item-height: ${height}px; --qor-slot-padding: ${padding}px; height: ${height * visible}px"
    >
      ${this.getSlots().map(
        (slot) =>
          html`<div class="qor-slotpicker__slot" style="flex: ${slot.flex ?? 1} 1 0%">
            ${slot.title ? html`<div class="qor-slotpicker__title">${slot.title}</div>` : ''}
            <div
              class="qor-slotpicker__wheel qor-slotpicker__wheel--${slot.align ?? 'center'}"
              data-slot=${slot.name}
            >
              ${slot.data.map(
                (entry, index) =>
                  html`<div class="qor-slotpicker__entry" data-index=${index}>${entry.text}</div>`,
              )}
            </div>
          </div>`,
      )}
      <div class="qor-slotpicker__highlight"></div>
    </div>`;
  }

  updateSlots(value: readonly SlotConfig[]): void {
    for (const slot of value) {
      const index = this.selected.get(slot.name) ?? 0;
      this.selected.set(slot.name, Math.max(0, Math.min(index, slot.data.length - 1)));
    }
    this.renderElement();
    this.scrollWheels();
  }

  /** Replaces the entries of one slot, keeping its position where it can. */
  setSlotData(name: string, data: readonly SlotEntry[]): void {
    this.setSlots(this.getSlots().map((slot) => (slot.name === name ? { ...slot, data } : slot)));
  }

  /** The entries the wheels rest on, by slot name. */
  getValue(): SlotValues {
    const value: SlotValues = {};
    for (const slot of this.getSlots())
      value[slot.name] = slot.data[this.selected.get(slot.name) ?? 0]?.value ?? null;
    return value;
  }

  /** Turns the wheels to these values (slots whose value is missing or unknown stay). */
  setValue(value: SlotValues): void {
    for (const slot of this.getSlots()) {
      if (!(slot.name in value)) continue;
      const index = slot.data.findIndex((entry) => sameEntry(entry.value, value[slot.name]));
      if (index >= 0) this.selected.set(slot.name, index);
    }
    this.scrollWheels();
  }

  /** Turns one wheel to an entry index (as the user would). */
  pickIndex(name: string, index: number): void {
    const slot = this.getSlots().find((candidate) => candidate.name === name);
    if (!slot || slot.data.length === 0) return;
    const clamped = Math.max(0, Math.min(index, slot.data.length - 1));
    if (this.selected.get(name) === clamped) return;
    this.selected.set(name, clamped);
    this.onPick(name);
  }

  /** Hook: a wheel came to rest; fires `pick`. */
  protected onPick(name: string): void {
    (this as SlotPicker).fire('pick', this, this.getValue(), name);
  }

  /** Takes the wheels' value as the confirmed one, without firing. */
  commitValue(): void {
    this.confirmed = this.getValue();
  }

  /** The value Done confirmed last (or the initial value). */
  getConfirmedValue(): SlotValues {
    return { ...this.confirmed };
  }

  override show(): void {
    super.show();
    this.scrollWheels();
  }

  private wheels(): HTMLElement[] {
    const element = this.getRenderedElement();
    return element ? [...element.querySelectorAll<HTMLElement>('.qor-slotpicker__wheel')] : [];
  }

  private scrollWheels(): void {
    const height = this.getItemHeight();
    for (const wheel of this.wheels()) {
      const index = this.selected.get(wheel.dataset.slot ?? '') ?? 0;
      wheel.scrollTop = index * height;
      wheel.querySelectorAll('.qor-slotpicker__entry').forEach((entry, at) => {
        entry.classList.toggle('qor-slotpicker__entry--selected', at === index);
      });
    }
  }

  private onWheelScroll(event: Event): void {
    const wheel = event.target as HTMLElement;
    const name = wheel.dataset?.slot;
    if (!name) return;
    clearTimeout(this.settleTimers.get(name));
    this.settleTimers.set(
      name,
      setTimeout(() => {
        this.settleTimers.delete(name);
        if (this.isDestroyed()) return;
        const index = Math.round(wheel.scrollTop / this.getItemHeight());
        this.pickIndex(name, index);
        wheel.querySelectorAll('.qor-slotpicker__entry').forEach((entry, at) => {
          entry.classList.toggle('qor-slotpicker__entry--selected', at === (this.selected.get(name) ?? 0));
        });
      }, settleMilliseconds),
    );
  }

  private onEntryClick(event: Event): void {
    const entry = (event.target as Element).closest<HTMLElement>('.qor-slotpicker__entry');
    const wheel = entry?.parentElement;
    if (!entry || !wheel?.dataset.slot) return;
    const index = Number(entry.dataset.index);
    wheel.scrollTo({ top: index * this.getItemHeight(), behavior: 'smooth' });
    this.pickIndex(wheel.dataset.slot, index);
  }

  private onDone(): void {
    const value = this.getValue();
    const changed = this.getSlots().some((slot) => !sameEntry(value[slot.name], this.confirmed[slot.name]));
    this.confirmed = value;
    if (changed) (this as SlotPicker).fire('change', this, value);
    this.hide();
  }

  private onCancel(): void {
    (this as SlotPicker).fire('cancel', this);
    this.setValue(this.confirmed);
    this.hide();
  }

  /** Confirms the wheels' value as Done would. */
  confirm(): void {
    this.onDone();
  }

  /** Cancels as the Cancel button would. */
  cancel(): void {
    this.onCancel();
  }

  /** The Done button. */
  getDoneButton(): Button {
    return this.doneButton as Button;
  }

  /** The Cancel button. */
  getCancelButton(): Button {
    return this.cancelButton as Button;
  }
}

function sameEntry(left: unknown, right: unknown): boolean {
  if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
  return (
    left === right ||
    (left !== null && right !== null && left !== undefined && String(left) === String(right))
  );
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('slotpicker', SlotPicker);
