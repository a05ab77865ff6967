import { configurable, type ConfigOf } from '@platform/core';
import { Store, type Model } from '@platform/data';
import { stopEvent } from '@platform/dom';
import { DataView, type DataViewEvents, type ItemEvent } from '@platform/list';
import type { Scrollable } from '@platform/ui';
import { palette, paletteColumns } from './signature/palette';

/** The events of the colour grid. */
export interface ColorPickerViewEvents extends DataViewEvents {
  /** A swatch was tapped; the colour is "#" and six upper-case hex digits. */
  colorpick(view: ColorPickerView, color: string): void;
}

const colorPickerViewDefaults = {
  /** The colour shown as selected. Default "#000000". */
  selColor: '#000000',
  cls: 'qor-dataview' as string | string[] | undefined,
  inline: true,
  scrollable: 'vertical' as Scrollable,
  disableSelection: true,
  selectedCls: '',
  itemCls: 'qor-colorpicker-view__item',
  itemTpl:
    '<span class="qor-colorpicker-view__swatch <tpl if="selected">qor-icon-check-square1<tpl else>qor-icon-square1</tpl>" style="color:{color}"></span>',
};

/**
 * The colour grid (`qor_colorpicker_view`): the palette's 192 colours, ten to a row, the selected one
 * checked. A tap on a swatch selects it and fires `colorpick`.
 *
 * Events: colorpick.
 */
export class ColorPickerView extends configurable(DataView, colorPickerViewDefaults) {
  declare eventMap: ColorPickerViewEvents;

  constructor(config: ConfigOf<ColorPickerView> = {}) {
    const selColor = typeof config.selColor === 'string' ? config.selColor : colorPickerViewDefaults.selColor;
    super({
      store: new Store({
        fields: [{ name: 'color' }, { name: 'selected', type: 'boolean' }],
        pageSize: 0,
      }),
      autoDestroyStore: true,
      ...config,
    });
    this.getStore()?.loadData(palette.map((color) => ({ color, selected: color === selColor })));
  }

  protected override initialize(): void {
    super.initialize();
    (this as ColorPickerView).on('refresh', () => this.sizeSwatches());
    (this as ColorPickerView).on('painted', () => this.sizeSwatches());
    (this as ColorPickerView).on('itemtap', (_view, _index, _element, record, event) =>
      this.pick(record, event),
    );
    this.sizeSwatches();
  }

  /** The colour of the checked swatch, if any. */
  getSelectedColor(): string | undefined {
    const store = this.getStore();
    const index = store?.findBy((record) => record.get('selected') === true) ?? -1;
    return index < 0 ? undefined : (store?.getAt(index)?.get('color') as string | undefined);
  }

  private pick(record: Model, event: ItemEvent): boolean {
    stopEvent(event.pointerEvent);
    const store = this.getStore();
    store?.each((candidate) => {
      if (candidate !== record && candidate.get('selected') === true) candidate.set('selected', false);
    });
    record.set('selected', true);
    (this as ColorPickerView).fire('colorpick', this, record.get('color') as string);
    return false;
  }

  private sizeSwatches(): void {
    const width = this.getElement().getBoundingClientRect().width;
    if (!(width > 2)) return;
    const swatchWidth = `${(width - 2) / paletteColumns}px`;
    for (const item of this.getViewItems()) item.style.width = swatchWidth;
  }
}
