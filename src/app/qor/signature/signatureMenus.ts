import { Store as DataStore, type Model } from '@platform/data';
import { DataView as FrameworkDataView } from '@platform/list';
import type { Component } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { _ } from '../../locale/i18n';
import { Store } from '../../store/Store';
import { ColorPickerView } from '../ColorPickerView';
import { PopupPanel } from '../PopupPanel';
import { SimpleTitle } from '../SimpleTitle';
import { penWidths } from './PenSettings';
import { imageAddress } from '../../util/imageAddress';

/** A bottom-sheet menu under a title strip whose close hides it. */
function buildMenu(title: string, content: Component, cls: string): PopupPanel {
  const menu: PopupPanel = new PopupPanel({
    cls,
    items: [
      new SimpleTitle({
        title,
        docked: 'top',
        listeners: { close: () => menu.hide() },
      }),
      content,
    ],
  });
  return menu;
}

/** The colour menu: the grid with the pen colour checked; a pick is handed on and hides the menu. */
export function buildColorMenu(penColor: string, onPick: (color: string) => void): PopupPanel {
  const grid = new ColorPickerView({ selColor: penColor });
  const menu = buildMenu(_('Select pen color'), grid, 'qor-signature-menu qor-signature-menu--color');
  grid.on('colorpick', (_grid, color) => {
    onPick(color);
    menu.hide();
  });
  return menu;
}

/** The width menu: 1 to 10 px, the current width checked; a tap is handed on, moves the check and hides the menu. */
export function buildWidthMenu(penWidth: number, onPick: (width: number) => void): PopupPanel {
  const store = new DataStore({
    fields: [{ name: 'width', type: 'int' }, { name: 'text' }, { name: 'checked', type: 'boolean' }],
    pageSize: 0,
  });
  store.loadData(penWidths.map((width) => ({ width, text: _(`${width} px`), checked: width === penWidth })));
  const list = new FrameworkDataView({
    store,
    autoDestroyStore: true,
    disableSelection: true,
    selectedCls: '',
    cls: 'qor-signature-width-list',
    itemCls: 'qor-signature-width-list__item',
    itemTpl:
      '<span class="qor-signature-width-list__check<tpl if="checked"> qor-icon-check</tpl>"></span>' +
      '<span class="qor-signature-width-list__text">{text}</span>' +
      '<span class="qor-signature-width-list__bar" style="height:{width}px"></span>',
  });
  const menu = buildMenu(
    _('Select pen width'),
    list,
    'qor-signature-menu qor-signature-menu--width qor-bordered',
  );
  list.on('itemtap', (_list, _index, _element, record: Model) => {
    store.each((row) => {
      if (row !== record && row.get('checked') === true) row.set('checked', false);
    });
    record.set('checked', true);
    onPick(record.get('width') as number);
    menu.hide();
    return false;
  });
  return menu;
}

/** A stamp address made absolute, kept only when it lies on the signed-in server. */
export function stampAddress(value: unknown): string {
  return imageAddress(value);
}

/** The stamps menu: the user's personal stamps, loaded once; a tap hands on the stamp's picture address. */
export function buildStampMenu(onPick: (address: string) => void): PopupPanel {
  const list = new DataView({
    cls: 'bg-body qor-signature-stamp-list',
    padding: 10,
    scrollable: 'vertical',
    disableSelection: true,
    selectedCls: '',
    itemCls: 'qor-signature-stamp-list__item',
    itemTpl:
      '<div class="qor-signature-stamp-list__card"><tpl if="url"><img class="qor-signature-stamp-list__image" src="{url}" alt=""></tpl></div>',
    autoDestroyStore: true,
    store: new Store({
      fields: [{ name: 'id' }, { name: 'url', convert: (value) => stampAddress(value) }],
      pageSize: 0,
      proxy: { type: 'ajax', url: '@@memberSignatureView/getStamps', reader: { rootProperty: 'items' } },
      autoLoad: true,
    }),
  });
  const menu = buildMenu(_('Select personal stamps'), list, 'qor-signature-menu qor-signature-menu--stamps');
  list.on('itemtap', (_list, _index, _element, record: Model) => {
    const address = record.get('url');
    if (typeof address === 'string' && address) onPick(address);
    menu.hide();
    return false;
  });
  return menu;
}

/** Draws a picture at its natural size on a canvas of its own and returns it as a PNG data URL. */
export function pictureToPngDataUrl(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/png'));
    };
    image.onerror = () => reject(new Error(`The picture ${address} could not be loaded.`));
    image.src = address;
  });
}
