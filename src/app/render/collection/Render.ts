import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { DataView as FrameworkDataView } from '@platform/list';
import { Common } from '../../util/Common';
import { Render as FormRender } from '../form/Render';
import { shouldLoad } from '../reloadRule';
import { paintedLoad } from './collectionRules';

/** Runs before the form render's own tap handling, which it then stops. */
const tapPriority = 100;

/**
 * The collection render (`qor_render_collection`): the form render over the collection's own server
 * view, whose grid or card list opens an item on any tap, the checkbox column and card checkboxes
 * included (the tap is taken before the grid turns it into a row tap).
 */
export class Render extends configurable(FormRender, {
  viewName: 'renderCollectionView',
  cls: 'qor-render qor-render-form qor-render-collection bg-body' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  /**
   * The reload rule, and a first page for a list that never loaded when the rule loads nothing (a
   * render reopened by `updateParams` within 30 s must not stay empty).
   */
  override doRefresh(changed: boolean, previousCall: Date | undefined): void {
    const loads = shouldLoad(changed, previousCall, Date.now());
    super.doRefresh(changed, previousCall);
    if (loads) return;
    const store = this.getStore();
    if (store && paintedLoad(store, false) === 'load') void store.loadPage(1);
  }

  protected override listenToItems(items: FrameworkDataView): void {
    items.on('painted', () => this.loadOnPaint(items));
    const open = (record: Model): false => {
      this.openItem(record);
      return false;
    };
    items.on('itemtap', (_view, _index, _element, record) => open(record), { priority: tapPriority });
    // A list built while the render is already on screen has had its paint: load it now.
    setTimeout(() => {
      if (!items.isDestroyed() && items.isPainted()) this.loadOnPaint(items);
    }, 0);
  }

  /** Opens a tapped item. */
  protected openItem(record: Model): void {
    this.editFormItem(record.get('url'));
  }

  private loadOnPaint(items: FrameworkDataView): void {
    const store = items.getStore();
    if (!store) return;
    const action = paintedLoad(store, Common.getListReload());
    if (action === 'reload') {
      void store.loadPage(1);
      Common.setListReload(false);
    } else if (action === 'load') void store.loadPage(1);
  }
}
