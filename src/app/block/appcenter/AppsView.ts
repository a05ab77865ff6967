import { configurable, encodeUriComponent, type ConfigOf } from '@platform/core';
import { navigateTo } from '../../util/appNavigation';
import { Config } from '../../util/Config';
import { IconGridView } from './IconGridView';
import { appGroups, appObjectId, defaultBgColor, type AppCategory, type IconGroup } from './iconGridRules';

/** The fields of the grid's app records, in order. */
const appStoreFields = [
  'id',
  'text',
  'itemCls',
  'iconInfo',
  'icon',
  'glyph',
  'color',
  'bgColor',
  'dkBgColor',
  'url',
  'source',
] as const;

/**
 * The apps of the user as icon grids by category (`qor_apps_view`), with a search field that narrows
 * them by name a second after the last key. A tap opens the app's object.
 */
export class AppsView extends configurable(IconGridView, {
  cls: 'bg-body qor-icon-grid-view qor-apps-view' as string | string[] | undefined,
  /** Leaves the search toolbar out. Default false. */
  hideSearchBar: false,
  /** The categories: `text` and the apps as `children`. */
  data: [] as readonly AppCategory[],
  /** Icon class of apps whose icon names none. */
  defaultIconCls: 'qor-icon-app',
}) {
  private bgColor = '';

  constructor(config: ConfigOf<AppsView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addSearchBar(this.getHideSearchBar());
    this.bgColor = defaultBgColor(getComputedStyle(document.body).getPropertyValue('--base-color'));
    this.constructView();
  }

  getAppStoreFields(): readonly string[] {
    return appStoreFields;
  }

  protected override buildGroups(search: string): IconGroup[] {
    return appGroups(this.getData(), search, this.bgColor);
  }

  /** Opens an app on the signed-in server as its object (`object/<id>/dummy`). */
  override clickHandler(record: Record<string, unknown>): void {
    const id = appObjectId(record.url, Config.getBaseUrl());
    if (id) navigateTo(`object/${encodeUriComponent(id)}/dummy`);
  }
}
