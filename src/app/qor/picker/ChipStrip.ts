import { configurable, type ConfigOf } from '@platform/core';
import type { FieldDefinition, Model } from '@platform/data';
import { DataView } from '@platform/list';
import type { Scrollable } from '@platform/ui';
import { Store } from '../../store/Store';
import { sameEntryId, type PickOutcome } from './multiPickRules';

const chipStripDefaults = {
  /** The fields of a chip; the strip's store is made from them. Default `id` and `text`. */
  chipFields: [{ name: 'id' }, { name: 'text' }] as readonly FieldDefinition[],
  /** The field that names a chip's entry. Default "id". */
  keyField: 'id',
  disableSelection: true,
  scrollable: 'vertical' as Scrollable,
  emptyText: '',
};

/**
 * The chip strip of a multi-picker (no widget name of its own): one chip per entry of its own store.
 * The store is the only record of what is picked; the ticks of the picker's rows follow it.
 */
export class ChipStrip extends configurable(DataView, chipStripDefaults) {
  constructor(config: ConfigOf<ChipStrip> = {}) {
    super({
      store: new Store({ fields: config.chipFields ?? chipStripDefaults.chipFields, pageSize: 0 }),
      autoDestroyStore: true,
      ...config,
    });
  }

  /** The chips' records, in chip order. */
  getChips(): Model[] {
    return this.getStore()?.getRange() ?? [];
  }

  /** The number of chips. */
  getChipCount(): number {
    return this.getStore()?.getCount() ?? 0;
  }

  /** The chip of an entry, matched on the key field; ids compare as text. */
  findChip(key: unknown): Model | undefined {
    const store = this.getStore();
    const field = this.getKeyField();
    const index = store?.findBy((record) => sameEntryId(record.get(field), key)) ?? -1;
    return index >= 0 ? store?.getAt(index) : undefined;
  }

  /** Whether an entry has a chip. */
  hasChip(key: unknown): boolean {
    return this.findChip(key) !== undefined;
  }

  /** Replaces the chips with copies of the entries. */
  setChips(entries: readonly object[]): void {
    const store = this.getStore();
    if (!store) return;
    store.removeAll();
    if (entries.length) store.add(entries.map((entry) => ({ ...entry }) as Record<string, unknown>));
  }

  /**
   * Carries out a tap's outcome on the entry `key` names: adds `entry` as a chip or drops the entry's
   * chip, and ticks or unticks the tapped row to match.
   */
  applyPick(
    outcome: PickOutcome,
    key: unknown,
    entry: () => Record<string, unknown>,
    tick: (checked: boolean) => void,
  ): void {
    if (outcome === 'add') {
      tick(true);
      this.getStore()?.add(entry());
      return;
    }
    const chip = outcome === 'remove' ? this.findChip(key) : undefined;
    if (!chip) return;
    tick(false);
    this.getStore()?.remove(chip);
  }

  /** Runs `handler` with the record of a tapped chip; the tap selects nothing. */
  onChipTap(handler: (chip: Model) => void): void {
    (this as ChipStrip).on('itemtap', (_view, _index, _element, record) => {
      handler(record);
      return false;
    });
  }
}
