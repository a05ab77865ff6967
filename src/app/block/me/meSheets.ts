import { Store, type Model } from '@platform/data';
import { DataView as FrameworkDataView } from '@platform/list';
import type { Component } from '@platform/ui';
import { PopupPanel } from '../../qor/PopupPanel';
import { SimpleTitle } from '../../qor/SimpleTitle';

/**
 * A sheet of the me page: modal, hidden by a tap on its mask, under a title strip whose close glyph
 * hides it. It lives until the page destroys it.
 */
export function buildSheet(title: string, cls: string, items: Component[]): PopupPanel {
  const sheet: PopupPanel = new PopupPanel({
    cls: `qor-me-sheet ${cls}`,
    layout: { type: 'vbox', align: 'stretch' },
    items: [new SimpleTitle({ title, docked: 'top', listeners: { close: () => sheet.hide() } }), ...items],
  });
  return sheet;
}

/** A choice row of a list sheet. */
export interface ChoiceRow {
  value: string;
  text: string;
  [extra: string]: unknown;
}

/**
 * A list of choices with a check-mark column (`checked` marks the current one); a tap hands the
 * row's value on and the caller decides whether the sheet hides.
 */
export function buildChoiceList(
  rows: readonly ChoiceRow[],
  rowTemplate: string,
  cls: string,
  onPick: (value: string) => void,
): { list: FrameworkDataView; mark(value: string): void } {
  const store = new Store({
    fields: [{ name: 'value' }, { name: 'text' }, { name: 'checked', type: 'boolean' }],
    pageSize: 0,
  });
  store.loadData(rows.map((row) => ({ ...row, checked: false })));
  const list = new FrameworkDataView({
    store,
    autoDestroyStore: true,
    disableSelection: true,
    selectedCls: '',
    flex: 1,
    cls: `qor-me-choices ${cls}`,
    itemCls: 'qor-me-choices__item',
    itemTpl:
      '<span class="qor-me-choices__check"><tpl if="checked"><i class="qor-icon-check1"></i></tpl></span>' +
      rowTemplate,
  });
  list.on('itemtap', (_list, _index, _element, record: Model, event) => {
    event.pointerEvent?.stopPropagation();
    onPick(String(record.get('value')));
    return false;
  });
  const mark = (value: string): void => {
    store.each((row) => {
      const checked = row.get('value') === value;
      if (row.get('checked') !== checked) row.set('checked', checked);
    });
  };
  return { list, mark };
}

/** A page built for one opening goes once it is hidden (after the hide has finished). */
export function destroyWhenHidden(page: Component): void {
  setTimeout(() => {
    if (!page.isDestroyed()) page.destroy();
  }, 0);
}
