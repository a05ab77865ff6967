import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Button, Toolbar, type Component, type LayoutConfig, type Scrollable } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { appWorkflowsId, nodeParams, paramsText } from '../../util/NavRules';
import { FixedPositionButton } from '../../qor/FixedPositionButton';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { openInside } from './navOpen';

/** An entry of the bottom toolbar as the server sends it. */
export interface ToolbarEntry {
  text?: string;
  iconInfo?: string;
  appId?: string;
  objType?: string;
  objId?: string;
  nodeData?: unknown;
  baseParams?: unknown;
  menu?: { items?: ToolbarEntry[] };
}

/** The application view the toolbar opens its entries in. */
interface AppTypeView extends Component {
  removeInnerItems(): void;
  add(item: Component): unknown;
}

function readEntries(value: unknown): ToolbarEntry[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => entry as ToolbarEntry) : [];
}

function subEntries(entry: ToolbarEntry): ToolbarEntry[] {
  return isRecord(entry.menu) ? readEntries(entry.menu.items) : [];
}

/** An entry's icon: the class of a font icon, the path of an image. */
export function entryIcon(iconInfo: string | undefined): { iconCls?: string; icon?: string } {
  const [kind = '', value = ''] = (iconInfo ?? '').split('||');
  if (!value) return {};
  if (kind === 'fonticon') return { iconCls: value };
  if (kind === 'normal') return { icon: value };
  return {};
}

const selectedCls = 'button-selected';
/** A menu row; an entry with a menu of its own gets an arrow that opens it. */
const menuItemTpl =
  '<div class="qor-menu-item"><span class="qor-menu-item__icon {iconCls}"></span>' +
  '<span class="qor-menu-item__text">{text}</span>' +
  '<tpl if="hasMenu"><span class="app-bottom-toolbar__menu-arrow qor-icon-chevron-right"></span></tpl></div>';
const parentMenuHideDelay = 100;

/**
 * The bottom navigation of an application (`qor_app_nav_toolbar`): one button per entry of the
 * server's bottom navigation (a split button for one with a menu), scrolling sideways when they
 * overflow. A tap opens the entry inside the application view; the first entry opens at once.
 */
export class AppNavToolbar extends configurable(Toolbar, {
  docked: 'bottom' as Component['initialConfig']['docked'],
  cls: 'app-bottom-toolbar' as string | string[] | undefined,
  layout: { type: 'hbox', align: 'stretch' } as LayoutConfig,
  scrollable: 'horizontal' as Scrollable,
  /** The server view of the navigation. Default "typeAppView". */
  viewName: 'typeAppView',
  /** The application. Default "". */
  appId: '',
  /** The node id of the entry shown. Default "". */
  renderId: '',
}) {
  private readonly buttons = new Map<ToolbarEntry, Button>();
  private readonly owners = new Map<ToolbarEntry, ToolbarEntry>();
  private menus: Menu[] = [];
  private loaded = false;

  constructor(config: ConfigOf<AppNavToolbar> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    (this as AppNavToolbar).on('painted', () => {
      if (this.loaded) return;
      this.loaded = true;
      this.loadNavs();
    });
    this.own(() => {
      for (const menu of [...this.menus]) if (!menu.isDestroyed()) menu.destroy();
    });
  }

  private loadNavs(): void {
    void request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getNavs`,
      method: 'POST',
      params: { objId: this.getAppId(), navPos: 'bottom' },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const entries = readEntries(answer.data.children);
        for (const entry of entries) this.add(this.entryButton(entry));
        if (entries[0]) this.itemTapHandler(entries[0]);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private entryButton(entry: ToolbarEntry): Button {
    const items = subEntries(entry);
    const button = new Button({
      text: entry.text ?? '',
      ...entryIcon(entry.iconInfo),
      iconAlign: 'top',
      cls: items.length ? 'app-bottom-toolbar__split' : undefined,
      handler: (_button, event) => {
        const arrow = (event.target as Element | null)?.closest('.app-bottom-toolbar__arrow');
        if (arrow && items.length) this.showMenu(items, button, entry);
        else this.itemTapHandler(entry);
      },
    });
    this.buttons.set(entry, button);
    if (items.length) {
      button.on('painted', () => {
        const element = button.getElement();
        if (element.querySelector('.app-bottom-toolbar__arrow')) return;
        const arrow = document.createElement('span');
        arrow.className = 'app-bottom-toolbar__arrow qor-icon-arrow-up';
        element.append(arrow);
      });
    }
    return button;
  }

  /** The menu of an entry, next to what opened it; an entry with its own menu opens it by its arrow. */
  private showMenu(
    entries: readonly ToolbarEntry[],
    target: Component | HTMLElement,
    owner: ToolbarEntry,
  ): void {
    for (const entry of entries) this.owners.set(entry, owner);
    const menu: Menu = new Menu({
      destroyOnHide: true,
      menuItemTpl,
      menuItems: entries.map((entry): MenuItemDescription & { hasMenu: boolean } => ({
        text: entry.text ?? '',
        ...entryIcon(entry.iconInfo),
        hasMenu: subEntries(entry).length > 0,
        handler: () => this.menuEntryTap(entry, menu),
      })),
    });
    menu.on(
      'itemtap',
      (_menu, index, element, _record, event) => {
        const entry = entries[index];
        const items = entry ? subEntries(entry) : [];
        if (!entry || !items.length || !event.target.closest('.app-bottom-toolbar__menu-arrow'))
          return undefined;
        this.showMenu(items, element, entry);
        return false;
      },
      { priority: 10 },
    );
    this.menus.push(menu);
    menu.on('destroy', () => {
      this.menus = this.menus.filter((each) => each !== menu);
    });
    Common.showPopupMenuNew(menu, target, 'bl-tl');
  }

  private menuEntryTap(entry: ToolbarEntry, menu: Menu): void {
    this.itemTapHandler(entry);
    // An entry of a submenu closes the menus it was reached through as well.
    setTimeout(() => {
      for (const each of [...this.menus]) if (each !== menu && !each.isDestroyed()) each.hide();
    }, parentMenuHideDelay);
  }

  /** Opens an entry inside the application view and marks it. */
  itemTapHandler(entry: ToolbarEntry): void {
    this.setSelected(entry);
    const view = this.up<AppTypeView>('qor_type_app');
    if (!view) return;
    view.removeInnerItems();
    FixedPositionButton.find()?.hide();
    const objId = entry.objId ? String(entry.objId) : '';
    if (!objId) return;
    this.setRenderId(objId);
    if (objId === appWorkflowsId) {
      void import('./WorkflowItems').then(({ WorkflowItems }) => {
        if (view.isDestroyed()) return;
        view.add(new WorkflowItems({ appId: entry.appId ?? null, showTitleBar: false }));
      });
      return;
    }
    const query = paramsText({ ...nodeParams(entry), appId: String(entry.appId ?? '') });
    openInside(view, objId, String(entry.objType ?? ''), query);
  }

  /** Marks the top-level button of an entry (the owner of the outermost menu for a menu entry). */
  setSelected(entry: ToolbarEntry): void {
    let top = entry;
    while (!this.buttons.has(top) && this.owners.has(top)) top = this.owners.get(top) as ToolbarEntry;
    for (const [each, button] of this.buttons) button.toggleCls(selectedCls, each === top);
  }
}
