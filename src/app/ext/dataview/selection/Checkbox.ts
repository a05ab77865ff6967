import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SelectionModel, type SelectionMode } from '@platform/list';

/**
 * The checkbox selection model of data views (`qor_dataviewcheckboxmodel`): a tap on an item never
 * selects or deselects by itself; the host ticks records with `directSelect` and `directDeselect`.
 */
export class Checkbox extends configurable(SelectionModel, { mode: 'multi' as SelectionMode }) {
  constructor(config: ConfigOf<Checkbox> = {}) {
    super(config);
  }

  // Ticks add to the selection; a single selection would drop the records ticked before.
  protected applyMode(value: SelectionMode): SelectionMode {
    return value === 'single' ? 'multi' : value;
  }

  /** Taps leave the selection alone. */
  override onItemTap(_record: Model): void {}

  /** Adds the record to the selection, keeping those already selected. */
  directSelect(record: Model): void {
    this.select(record, true);
  }

  /** Removes the record from the selection. */
  directDeselect(record: Model): void {
    this.deselect(record);
  }
}
