/*
 * Shows the contents of a server folder in one of three modes. Displaying reads the path and mode
 * from the options, builds one store for the folder request and hands it either to the list view,
 * which also serves the cards, or to the carousel. The list view loads the store when it is
 * painted, while the carousel loads it at once and is built from the loaded records. Taps in each
 * mode end in the same preview method, which opens a separate screen.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Component, Size } from '@platform/ui';
import { Carousel } from '../../ext/carousel/Carousel';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { DataView } from '../../ext/dataview/DataView';
import { glyphText } from '../../layout/glyphText';
import { _ } from '../../locale/i18n';
import { Store } from '../../store/Store';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { FontIcon } from '../../util/FontIcon';
import { WidgetBase } from '../WidgetBase';
import {
  filesDepth,
  isImageType,
  optionText,
  pictureAddress,
  thumbnailIcon,
  wholeNumberOr,
} from '../widgetKindRules';
import { viewFactory } from '../../util/appNavigation';

/**
 * The one method of the preview screen that is called here, typed locally so that the screen's
 * module need not be imported.
 */
interface FilePreviewScreen extends Component {
  updateParams(parentView: Component, url: string, showDownloadBtn?: boolean): void;
}

/**
 * A row shows the picture when the record has an image address and the font glyph otherwise. Both
 * fields are filled by the load handler in showList.
 */
const listTpl =
  '<div class="qor-widget-files__row d-flex align-items-center">' +
  '<tpl if="image"><img class="qor-widget-files__icon" src="{image}" alt="">' +
  '<tpl else><span class="qor-widget-files__icon qor-icon-base">{glyph}</span></tpl>' +
  '<div class="qor-widget-files__text"><div class="qor-widget-files__name text-ellipsis">{text}</div>' +
  '<div class="qor-widget-files__meta text-muted d-flex"><span>{size}</span><span>{modified}</span></div></div></div>';

const thumbnailTpl =
  '<div class="qor-widget-files__card"><img src="{thumbnail}" alt="" width="48" height="48">' +
  '<div class="qor-widget-files__card-name">{text}</div></div>';

/**
 * Fields read from the server's items. The store gets three more, image, glyph and thumbnail,
 * which are worked out after loading for the templates.
 */
const fileFields = [
  'id',
  'text',
  'url',
  'path',
  'type',
  'icon',
  'size',
  'modified',
  'creator',
  'leaf',
  'tip',
];

/**
 * The files widget (`qor_widget_files`): the contents of a document folder as a list, as cards
 * or as a carousel of its pictures; a tap opens the file's preview.
 */
export class Widget extends configurable(WidgetBase, {
  height: '18em' as Size | undefined,
  cls: 'qor-widget-files' as string | string[] | undefined,
}) {
  /**
   * The store of the latest display, kept so that the next display can destroy it.
   */
  private store: Store | undefined;

  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    const path = optionText(this.getValue('fldPath'));
    const mode = optionText(this.getValue('viewMode'));
    // The old content is already gone at this point, so an empty path or an unknown mode leaves
    // the widget empty and sends no request.
    if (!path || !['list', 'thumbnail', 'carousel'].includes(mode)) return;
    const limit = wholeNumberOr(this.getValue('limit'), 10);
    const params: Record<string, string | string[]> = {
      path,
      'depth:int': String(filesDepth(this.getValue('depth'))),
      'extraMetadata:list': ['size', 'modified', 'creator'],
    };
    // A carousel can only show pictures, so the request is narrowed to the two image types; the
    // list and the cards send no type filter.
    if (mode === 'carousel') params['query.portal_type:list:record'] = ['Qor Image', 'Qor DM Image'];
    // Displaying again replaces the store; the previous one is destroyed first so that it does not
    // outlive its view.
    this.store?.destroy();
    const store = new Store({
      fields: [...fileFields, 'image', 'glyph', 'thumbnail'].map((name) => ({ name })),
      pageSize: limit,
      proxy: {
        type: 'ajax',
        url: `${Config.getBaseUrl()}/@@fldContentsView/enumContents`,
        withCredentials: true,
        extraParams: params,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
    });
    this.store = this.own(store);
    if (mode === 'carousel') this.showCarousel(store);
    else this.showList(store, mode === 'thumbnail');
  }

  private showList(store: Store, thumbnails: boolean): void {
    // Runs after each load, because newly loaded records lack the fields the templates read.
    store.on('load', () => {
      for (const record of store.getRange()) {
        const file = {
          type: optionText(record.get('type')),
          url: optionText(record.get('url')),
          icon: optionText(record.get('icon')),
        };
        record.set(
          thumbnails
            ? { thumbnail: pictureAddress(thumbnailIcon(file)) }
            : isImageType(file.type)
              ? { image: `${file.url}/@@images/image/icon` }
              : { glyph: glyphText(FontIcon.getFileTypeGlyph(file.icon)) },
        );
        record.commit();
      }
    });
    const view = new DataView({
      store,
      itemTpl: thumbnails ? thumbnailTpl : listTpl,
      inline: thumbnails,
      disableSelection: true,
      emptyText: `<div class="qor-widget__placeholder text-muted">${_('No items available.')}</div>`,
      cls: thumbnails ? 'qor-widget-files__cards' : 'qor-widget-files__list',
      plugins: [autoListPaging()],
    });
    if (thumbnails) {
      const fit = (): void => {
        // Three cards share a row after 20 pixels are set aside: a width of 351 gives 331 / 3,
        // rounded down to 110 pixels. Rounding up could push the third card onto the next row.
        const width = (view.getElement().clientWidth - 20) / 3;
        for (const card of view.getElement().querySelectorAll<HTMLElement>('.qor-dataview__item'))
          card.style.width = `${Math.floor(width)}px`;
      };
      // The widths are set on the item elements themselves, so they are set again when the items
      // are refreshed or the view changes its size.
      view.on('refresh', fit);
      view.on('resize', fit);
    }
    view.on(
      'itemtap',
      (_view, _index, _element, record) => void this.showPreview(optionText(record.get('url'))),
    );
    // The first painting loads the store. Later ones load again only if the shared reload flag is
    // set; it is cleared before loading, so one setting of the flag causes one reload.
    view.on('painted', () => {
      if (!store.isLoaded()) void store.loadFirstPage();
      else if (Common.getListReload()) {
        Common.setListReload(false);
        void store.loadFirstPage();
      }
    });
    this.add(view);
  }

  private showCarousel(store: Store): void {
    void store.loadFirstPage().then(() => {
      // The widget may have been destroyed while the page was loading; nothing may be added to it
      // then.
      if (this.isDestroyed()) return;
      const entries = store.getRange().map((record) => {
        const url = optionText(record.get('url'));
        return {
          imgUrl: isImageType(optionText(record.get('type')))
            ? `${url}/image_large`
            : pictureAddress('64unknown.png'),
          linkUrl: url,
          title: optionText(record.get('text')),
        };
      });
      this.add(
        new Carousel({ staticImgData: entries, imgClickHandler: (url) => void this.showPreview(url) }),
      );
    });
  }

  private async showPreview(url: string): Promise<void> {
    // Without a view factory or an address the tap does nothing.
    const other = viewFactory();
    if (!other || !url) return;
    const preview = await other.createView<FilePreviewScreen>('qor_file_preview_panel');
    // The screen receives its file, and the request for a download button, before it is rendered.
    preview.updateParams(this, url, true);
    other.renderView(preview);
  }
}
