import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { DataViewEvents } from '@platform/list';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { TitleBar } from '../../../ext/TitleBar';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Item } from '../../apprender/store/Item';
import { parseExtraParams, serverItemTpl } from '../tabRules';
import '../dynamictabrender.css';

export interface FormRenderEvents extends DataViewEvents {
  /** An item was tapped; the route opens it. */
  itemTapCommand(view: FormRender, record: Model): void;
}

/**
 * The form render page (`qor_form_render`): the items behind a dynamic tab, paged. Each route call
 * re-targets it; its first display loads when its list never loaded.
 */
export class FormRender extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  viewName: 'blockDynamicTabRenderView',
  /** The tab's parameters as a query string. */
  extraParams: '',
  cls: 'bg-body qor-form-render-page' as string | string[] | undefined,
  disableSelection: true,
}) {
  declare eventMap: FormRenderEvents;

  constructor(config: ConfigOf<FormRender> = {}) {
    super({ plugins: [autoListPaging()], ...config });
  }

  protected override initialize(): void {
    this.setAutoDestroyStore(true);
    this.setStore(new Item());
    super.initialize();
    this.add(new TitleBar({ docked: 'top', items: [new BackButton()] }));
    (this as FormRender).on('painted', () => {
      const store = this.getStore();
      if (store && !store.isLoaded() && !store.isLoading()) void store.loadPage(1);
    });
    (this as FormRender).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      (this as FormRender).fire('itemTapCommand', this, record);
      return false;
    });
  }

  /** Re-targets the page at a block's tab; a list loaded before loads page 1 again. */
  updateParams(blockId: string, options: BlockRecord['options'] | undefined, extraParams: string): void {
    this.ensureInitialized();
    this.setOptions(options ?? {});
    this.setExtraParams(extraParams);
    const iconPos = String(options?.itemIconPos ?? '');
    this.setItemCls(iconPos === 'right' ? 'right-icon' : iconPos === 'none' ? 'no-icon' : 'left-icon');
    const template = typeof options?.itemTpl === 'string' ? options.itemTpl : '';
    this.setItemTpl(template ? serverItemTpl(template) : this.getDftItemTpl(iconPos).join(''));
    const store = this.getStore();
    if (!(store instanceof Item)) return;
    store.setBlockId(blockId);
    store.setExtraParams(parseExtraParams(extraParams));
    if (store.isLoaded()) {
      store.removeAll();
      void store.loadPage(1);
    }
  }

  /** The route sets the title before the page is drawn. */
  override setTitleBarTitle(title?: string): void {
    this.ensureInitialized();
    super.setTitleBarTitle(title);
  }
}
