/*
 * Lets the user pick, order and save desktop entries; subclasses supply titles, request methods,
 * tree rows and saved values through small overridable methods. `constructView` builds the chosen
 * list and the app panels from the loaded answer, and `loadTree` fills a panel when it is opened.
 * `chosen` is the central state: a row tap, a removal and a drag each replace it and call
 * `drawChosen`, which rebuilds the list. `saveBtnHandler` posts it and, on success, hands the
 * entries to a live desktop and goes back.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { loadDragDrop, type ConnectedLists } from '@platform/adapters';
import { configurable, encodeUri, getLiveWidgets, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Component, Container, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import type { TreeItem } from '../../ext/list/TreeItem';
import { glyphText, safeColor } from '../../layout/glyphText';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import type { Desktop } from './Desktop';
import {
  addChosen,
  moveChosen,
  removeChosen,
  resolveIcon,
  savedParams,
  type ChosenEntry,
} from './desktopRules';
import './desktop.css';
import { getForAnswer } from '../../util/postForAnswer';
import { settingTitleBar } from './settingTitleBar';

/** A section of the desktop that a picker page fills. */
interface SectionView {
  /**
   * Called after the section has been given its new entries, so that it draws those.
   */
  constructView(): void;
}

/**
 * Filtering makes a new array but keeps the same row objects, so marks set on its entries are
 * visible in the answer's tree as well.
 */
function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The base of the links and charts setting pages: the chosen entries (dragged to reorder, removed by
 * their minus icon) over collapsible panels of every app, each holding a tree of what it offers,
 * loaded on the panel's first opening. Nothing is sent until "Save"; a refused save keeps the choice.
 */
export class PickerSetting extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-desktop-setting' as string | string[] | undefined,
  viewName: 'blockDesktopView',
  maxCount: 12,
  dftIconCls: 'qor-icon-link',
  dftBgColor: '',
}) {
  /**
   * Replaced, not changed in place: `rowTap` compares arrays by identity to learn whether an entry
   * was added, and a running save keeps the array it sent.
   */
  protected chosen: readonly ChosenEntry[] = [];
  /** The ids of the entries chosen when the page loaded: they mark tree rows as they load. */
  protected loadedIds = new Set<string>();
  private chosenHolder: Container | undefined;
  /**
   * The drag handling of the list now shown. It is undefined after a redraw until the library has
   * arrived.
   */
  private sorting: ConnectedLists | undefined;
  /**
   * One array per loaded app tree, holding the rows of all its levels, so `unselect` can reach
   * them without walking the containers.
   */
  private readonly trees: TreeItem[][] = [];
  private saving = false;

  constructor(config: ConfigOf<PickerSetting> = {}) {
    super(config);
  }

  // What the kinds tell apart.
  protected pageTitle(): string {
    return '';
  }
  /**
   * Used twice: as the key of the chosen entries in the loaded answer, and as the kind of desktop
   * section that receives them after a save.
   */
  protected answerKey(): 'links' | 'charts' {
    return 'links';
  }
  /**
   * The load, save and tree methods each form the last path segment of a request address, behind
   * the view name.
   */
  protected loadMethod(): string {
    return 'getLinks';
  }
  protected saveMethod(): string {
    return 'setLinks';
  }
  protected saveKey(): string {
    return 'linkPaths:list';
  }
  protected treeMethod(): string {
    return 'getAppNavs';
  }
  protected strips(): { chosen: string; hint: string; all: string } {
    return { chosen: '', hint: '', all: '' };
  }
  protected chosenItemId(): string {
    return 'selLinks';
  }
  /**
   * Called once for each chosen entry, in their order, when saving; the results go to
   * `savedParams` together with `saveKey`.
   */
  protected savedValue(_entry: ChosenEntry): string {
    return '';
  }
  /**
   * Asked on a row tap before anything changes; false leaves the choice and the row as they are.
   */
  protected canAdd(_row: Record<string, unknown>): boolean {
    return true;
  }
  /**
   * The base throws, so a page that supplies no rows of its own fails at the first loaded tree
   * row.
   */
  protected createRow(_config: Record<string, unknown>): TreeItem {
    throw new Error('A picker page makes its own rows.');
  }
  /** The icon info of a chosen entry. */
  protected chosenIconInfo(entry: ChosenEntry): unknown {
    return entry.iconInfo;
  }
  /**
   * The icon class and background passed as defaults when an app's own icon info is resolved.
   */
  protected appPanelIcon(): { cls: string; bg?: string } {
    return { cls: 'qor-icon-app' };
  }
  /** Prepares loaded tree rows: icons and chosen marks, into the children. */
  recordDataProcess(rows: Record<string, unknown>[], chosenIds: ReadonlySet<string>): void {
    // Walks the tree depth first and changes the rows in place. `added` is set before
    // `prepareRow`, so an override can already see the mark. With the chosen ids `a` and `7`, a
    // row whose id is the number 7 is marked too, because ids are compared as strings.
    for (const row of rows) {
      row.added = chosenIds.has(String(row.id ?? '')) ? 1 : undefined;
      this.prepareRow(row);
      this.recordDataProcess(records(row.children), chosenIds);
    }
  }
  /**
   * A hook to change a row in place before its tree item is made; the base leaves the row
   * untouched.
   */
  protected prepareRow(_row: Record<string, unknown>): void {}

  protected override initialize(): void {
    super.initialize();
    this.add(settingTitleBar(this.pageTitle(), () => this.saveBtnHandler()));
    this.loadData();
  }

  loadData(): void {
    getForAnswer(
      `${Config.getBaseUrl()}/@@${this.getViewName()}/${this.loadMethod()}`,
      () => !this.isDestroyed(),
      (data) => {
        this.constructView(data);
      },
    );
  }

  constructView(data: Readonly<Record<string, unknown>>): void {
    this.removeAll();
    // The tree items were removed along with the children, so their lists are emptied too;
    // otherwise `unselect` would go on updating items of the old page.
    this.trees.length = 0;
    // Each entry is copied and its id made a string, since tree rows and the `data-id` attributes
    // are matched by string ids.
    this.chosen = records(data[this.answerKey()]).map((entry) => ({ ...entry, id: String(entry.id ?? '') }));
    this.loadedIds = new Set(this.chosen.map((entry) => entry.id));
    const strips = this.strips();
    this.add(this.strip(strips.chosen, strips.hint));
    this.chosenHolder = this.add(
      new Container({ itemId: this.chosenItemId(), layout: 'auto', cls: 'qor-desktop-chosen-list bg-white' }),
    );
    this.add(this.strip(strips.all));
    for (const category of records(data.allApps)) {
      const apps = records(category.children);
      // A category without apps gets no heading strip.
      if (!apps.length) continue;
      this.add(this.strip(String(category.text ?? '')));
      for (const app of apps) this.add(this.appPanel(app));
    }
    // Comes after the holder is created, because `drawChosen` draws into it and returns at once
    // when there is none.
    this.drawChosen();
  }

  private strip(title: string, hint = ''): Component {
    return new Component({
      cls: 'qor-desktop-section__strip bg-white',
      html: html`<span>${title}</span
        >${hint ? html`<span class="color-muted f-s-small">${hint}</span>` : ''}`,
    });
  }

  private appPanel(app: Record<string, unknown>): Container {
    const panel = new Container({ layout: 'auto', cls: 'qor-desktop-app-panel' });
    // An image address wins: it becomes the background and the glyph text stays empty. Without
    // one, the glyph is drawn in the resolved colours, where `initial` is passed to `safeColor` as
    // no colour.
    const icon = resolveIcon(app.iconInfo, this.appPanelIcon().cls, this.appPanelIcon().bg);
    const header = panel.add(
      new Component({
        cls: 'qor-desktop-app-panel__header bg-white',
        html: html`<span
            class="qor-desktop-app-panel__icon"
            style=${styleMap(
              icon.icon
                ? { backgroundImage: `url("${encodeUri(icon.icon)}")` }
                : {
                    color: safeColor(icon.color === 'initial' ? undefined : icon.color),
                    background: safeColor(icon.bgColor === 'initial' ? undefined : icon.bgColor),
                  },
            )}
            >${icon.icon ? '' : glyphText(icon.glyph)}</span
          ><span>${String(app.text ?? '')}</span>`,
      }),
    );
    const body = panel.add<Container>(
      new Container({ layout: 'auto', hidden: true, cls: 'qor-desktop-app-panel__body' }),
    );
    // Belongs to this one panel through the closure. It is set before the request goes out, so
    // closing and reopening the panel while the tree is loading sends no second request.
    let loaded = false;
    this.listen(header.getElement(), 'click', () => {
      // The body is toggled first, so the check that follows sees the new state: hidden means this
      // tap closed the panel and nothing is to be loaded.
      body.setHidden(!body.isHidden());
      if (loaded || body.isHidden()) return;
      loaded = true;
      this.loadTree(String(app.url ?? ''), body);
    });
    return panel;
  }

  private loadTree(appUrl: string, body: Container): void {
    // The tree goes with the login cookie: only from an app of the signed-in server.
    if (!Config.isOnServer(appUrl)) return;
    // Trailing slashes are cut from the app's address so that exactly one stands before the view
    // name: `/app//` is requested as `/app/@@`, followed by the view and the tree method.
    request({
      url: `${appUrl.replace(/\/+$/, '')}/@@${this.getViewName()}/${this.treeMethod()}`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        // The panel can be destroyed while the request runs; its rows would then have no container
        // to go into.
        if (!answer.success || body.isDestroyed()) return;
        const rows = records(answer.data.children);
        // Marks and icons are prepared before the items exist, because `createRow` receives each
        // row as the item's record.
        this.recordDataProcess(rows, this.loadedIds);
        const items: TreeItem[] = [];
        // Registered while still empty; `addRows` fills this same array, nested levels included.
        this.trees.push(items);
        this.addRows(body, rows, 0, items);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /**
   * Adds the rows depth first into one holder. A row with children is followed by a hidden
   * container, which the recursion fills at `depth + 1`: top rows have depth 0, their children 1.
   * All levels push into the same `items` array.
   */
  private addRows(
    holder: Container,
    rows: Record<string, unknown>[],
    depth: number,
    items: TreeItem[],
  ): void {
    for (const row of rows) {
      const children = records(row.children);
      const item = holder.add<TreeItem>(
        this.createRow({ record: row, depth, expandable: children.length > 0 }),
      );
      items.push(item);
      const childHolder =
        children.length > 0
          ? holder.add<Container>(new Container({ layout: 'auto', hidden: true }))
          : undefined;
      if (childHolder) this.addRows(childHolder, children, depth + 1, items);
      this.listen(item.getElement(), 'click', (event) => {
        const part = (event.target as Element | null)?.closest<HTMLElement>('[data-part]')?.dataset.part;
        if (part === 'expander' && childHolder) {
          // The container's hidden state is what counts: the item's expanded mark is taken from it
          // after the toggle, then the item is redrawn so that its expander matches.
          childHolder.setHidden(!childHolder.isHidden());
          item.setExpanded(!childHolder.isHidden());
          item.doNodeUpdate();
        }
        this.rowTap(item);
      });
    }
  }

  /** A tap on a tree row: added at the end when it may be, is not chosen yet and there is room. */
  rowTap(item: TreeItem): void {
    const row = item.getRecord();
    if (!this.canAdd(row)) return;
    const icon = resolveIcon(row.iconInfo, this.getDftIconCls(), this.getDftBgColor() || undefined);
    // The icon fields are spread after the row's, so the resolved icon wins over equally named
    // fields of the row. The id becomes a string, as it does for loaded entries.
    const entry: ChosenEntry = { ...row, ...icon, id: String(row.id ?? '') };
    // Removes the subtree from the copy only; the tree row keeps its children.
    delete entry.children;
    const next = addChosen(this.chosen, entry, this.getMaxCount());
    // Getting the same array back means that nothing was added, so neither the row's mark nor the
    // list is touched. With the default limit, a tap while 12 entries are chosen ends here.
    if (next === this.chosen) return;
    this.chosen = next;
    row.added = 1;
    item.doNodeUpdate();
    this.drawChosen();
  }

  /** Clears the chosen mark of the row with the id in every loaded tree. */
  unselect(id: string): void {
    // Doesn't stop at the first match, since the same id can occur in the trees of several apps.
    for (const items of this.trees)
      for (const item of items)
        if (String(item.getRecord().id ?? '') === id) {
          item.getRecord().added = undefined;
          item.doNodeUpdate();
        }
  }

  /** The chosen entries, in order. */
  getChosen(): readonly ChosenEntry[] {
    return this.chosen;
  }

  private drawChosen(): void {
    const holder = this.chosenHolder;
    if (!holder) return;
    // The drag handling is bound to the old list's element, so it ends before that element is
    // removed. A new one is attached below once the library is there.
    this.sorting?.destroy();
    this.sorting = undefined;
    holder.removeAll();
    const list = holder.add(
      new Component({
        cls: 'qor-desktop-chosen-list__rows',
        html: html`${this.chosen.map((entry) => {
          const icon = resolveIcon(
            this.chosenIconInfo(entry),
            this.getDftIconCls(),
            this.getDftBgColor() || undefined,
          );
          return html`<div class="qor-desktop-chosen-row" data-id=${entry.id}>
            <span
              class="qor-desktop-chosen-row__icon"
              style=${styleMap(
                icon.icon
                  ? { backgroundImage: `url("${encodeUri(icon.icon)}")` }
                  : {
                      color: safeColor(icon.color === 'initial' ? undefined : icon.color),
                      background: safeColor(icon.bgColor === 'initial' ? undefined : icon.bgColor),
                    },
              )}
              >${icon.icon ? '' : glyphText(icon.glyph)}</span
            ><span class="qor-desktop-chosen-row__text">${String(entry.text ?? '')}</span
            ><span
              class="qor-desktop-chosen-row__remove qor-icon-minus-circle color-danger"
              data-remove="1"
            ></span>
          </div>`;
        })}`,
      }),
    );
    const element = list.getElement();
    // One listener serves all rows and is attached anew with each redraw, because the list element
    // is new. The entry is found by the `data-id` of its row, so its position doesn't matter.
    this.listen(element, 'click', (event) => {
      const target = event.target as Element | null;
      if (!target?.closest('[data-remove]')) return;
      const id = target.closest<HTMLElement>('[data-id]')?.dataset.id ?? '';
      this.chosen = removeChosen(this.chosen, id);
      // Clears the tree mark, so that the row no longer shows as chosen and can be tapped to add
      // the entry again.
      this.unselect(id);
      this.drawChosen();
    });
    const contentElement = list.getContentElement();
    void loadDragDrop().then((library) => {
      // The library arrives asynchronously, and another redraw may have replaced this list by
      // then. Giving up here keeps `sorting` tied to the list on screen.
      if (list.isDestroyed()) return;
      this.sorting = library.sortList(contentElement, {
        draggable: '.qor-desktop-chosen-row',
        filter: '[data-remove]',
        sorted: (from, to) => {
          // The array is updated first and the list then rebuilt from it, so the order on screen
          // and the order that would be saved agree.
          this.chosen = moveChosen(this.chosen, from, to);
          this.drawChosen();
        },
      });
    });
  }

  saveBtnHandler(): void {
    // Ignores further taps while a save is under way. Both the success and the failure callback
    // clear the flag, so a refused or failed save can be repeated.
    if (this.saving) return;
    this.saving = true;
    // Keeps the array that is sent. Later edits replace `this.chosen`, so the desktop receives
    // exactly the posted entries even if the user changes the choice before the answer.
    const chosen = this.chosen;
    request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/${this.saveMethod()}`,
      method: 'POST',
      params: savedParams(
        this.saveKey(),
        chosen.map((entry) => this.savedValue(entry)),
      ),
      withCredentials: true,
      success: (response) => {
        this.saving = false;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const kind = this.answerKey();
        const section = getLiveWidgets<Desktop>('qor_block_desktop')[0]?.getSection(kind) as
          (SectionView & { setLinks?(value: unknown): void; setCharts?(value: unknown): void }) | undefined;
        // Without a live desktop, or before its sections are built, there is nothing to update and
        // the page just goes back.
        if (section) {
          // The section gets copies with `added` cleared, because that mark only has a meaning in
          // this page's trees.
          const entries = chosen.map((entry) => ({ ...entry, added: undefined }));
          if (kind === 'links') section.setLinks?.(entries);
          else section.setCharts?.(entries);
          section.constructView();
        }
        (getRootNamespace().app as { goBack(): void } | undefined)?.goBack();
      },
      failure: (response, options) => {
        // The choice itself is left untouched, so the user can try again without picking anew.
        this.saving = false;
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  protected override doDestroy(): void {
    // The drag handling is not a child widget, so it has to be ended here by hand.
    this.sorting?.destroy();
    super.doDestroy();
  }
}
