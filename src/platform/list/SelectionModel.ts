import { Configurable, configurable, type ObservableEvents } from '../core/index';
import type { Model } from '../data/index';

/** How taps select: one record, or several toggled one by one. */
export type SelectionMode = 'single' | 'multi' | 'simple';

/** The events of a selection model; views fire them again with themselves as the source. */
export interface SelectionModelEvents extends ObservableEvents {
  /** Before a change of the selection; returning false keeps it as it is. */
  beforeselectionchange(model: SelectionModel, records: Model[]): boolean | void;
  select(model: SelectionModel, record: Model): void;
  deselect(model: SelectionModel, record: Model): void;
  /** After any change, with the records selected now. */
  selectionchange(model: SelectionModel, selections: Model[]): void;
}

const selectionModelDefaults = {
  /** "single" replaces the selection on a tap; "multi" and "simple" toggle the tapped record. Default "single". */
  mode: 'single' as SelectionMode,
  /** Whether a tap on the selected record of a single selection deselects it. Default false. */
  allowDeselect: false,
  /** No selection at all. Default false. */
  disabled: false,
};

/**
 * The selection of a data view. Taps reach `onItemTap`, which subclasses replace (a model on which a
 * tap never selects by itself overrides it to do nothing and offers its own methods).
 *
 * Events: beforeselectionchange (cancelable), select, deselect, selectionchange.
 */
export class SelectionModel extends configurable(Configurable, selectionModelDefaults) {
  declare eventMap: SelectionModelEvents;
  private selected: Model[] = [];

  /** Called by the view for a tap on an item. */
  onItemTap(record: Model): void {
    if (this.getDisabled()) return;
    const selected = this.isSelected(record);
    if (this.getMode() === 'single') {
      if (selected) {
        if (this.getAllowDeselect()) this.deselect(record);
      } else this.select(record);
      return;
    }
    if (selected) this.deselect(record);
    else this.select(record, true);
  }

  /** Selects records, replacing the selection unless `keepExisting` (a single selection keeps one). */
  select(input: Model | readonly Model[], keepExisting = false, suppressEvent = false): void {
    const records = Array.isArray(input) ? (input as readonly Model[]) : [input as Model];
    if (this.getDisabled() || records.length === 0) return;
    const single = this.getMode() === 'single';
    const wanted = single ? records.slice(-1) : records;
    const keep = keepExisting && !single;
    if (!suppressEvent && (this as SelectionModel).fire('beforeselectionchange', this, [...wanted]) === false)
      return;
    const dropped = keep ? [] : this.selected.filter((record) => !wanted.includes(record));
    const added = wanted.filter((record) => !this.selected.includes(record));
    if (dropped.length === 0 && added.length === 0) return;
    this.selected = [...this.selected.filter((record) => !dropped.includes(record)), ...added];
    if (suppressEvent) return;
    for (const record of dropped) (this as SelectionModel).fire('deselect', this, record);
    for (const record of added) (this as SelectionModel).fire('select', this, record);
    (this as SelectionModel).fire('selectionchange', this, this.getSelections());
  }

  /** Removes records from the selection. */
  deselect(input: Model | readonly Model[], suppressEvent = false): void {
    const records = Array.isArray(input) ? (input as readonly Model[]) : [input as Model];
    const dropped = records.filter((record) => this.selected.includes(record));
    if (dropped.length === 0) return;
    this.selected = this.selected.filter((record) => !dropped.includes(record));
    if (suppressEvent) return;
    for (const record of dropped) (this as SelectionModel).fire('deselect', this, record);
    (this as SelectionModel).fire('selectionchange', this, this.getSelections());
  }

  /** Empties the selection. */
  deselectAll(suppressEvent = false): void {
    this.deselect([...this.selected], suppressEvent);
  }

  /** Selects every given record (all of the view's, as the view passes them). */
  selectAll(records: readonly Model[], suppressEvent = false): void {
    if (this.getMode() === 'single') return;
    this.select(records, true, suppressEvent);
  }

  /** The selected records, in the order selected. */
  getSelections(): Model[] {
    return [...this.selected];
  }

  /** The record selected last. */
  getLastSelected(): Model | undefined {
    return this.selected[this.selected.length - 1];
  }

  /** The number of selected records. */
  getCount(): number {
    return this.selected.length;
  }

  isSelected(record: Model): boolean {
    return this.selected.includes(record);
  }

  /** Drops records the view no longer shows (removed or reloaded away), with the events. */
  retain(shown: (record: Model) => boolean): void {
    const gone = this.selected.filter((record) => !shown(record));
    if (gone.length > 0) this.deselect(gone);
  }
}
