import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, DelayedTask, encodeUri, mixin, type ConfigOf } from '@platform/core';
import { SearchField } from '@platform/form';
import { Container, Toolbar, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import { glyphText, safeColor } from '../../layout/glyphText';
import { _ } from '../../locale/i18n';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import type { GridIcon, IconGroup } from './iconGridRules';
import './appcenter.css';

/** How long the search waits after the last key, ms. */
export const searchDelay = 1000;

/**
 * Grids of icons grouped under headers, with a search toolbar: the base of the app centre's apps
 * view and the add block. A subclass says what the groups are for a search text and what a tap does.
 */
export class IconGridView extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-icon-grid-view' as string | string[] | undefined,
  /** Leaves the headers out. Default false. */
  hideCategoryTitle: false,
}) {
  protected groups: IconGroup[] = [];
  protected searchBar: Toolbar | undefined;
  protected searchField: SearchField | undefined;
  private search: DelayedTask | undefined;
  private columns = 3;

  constructor(config: ConfigOf<IconGridView> = {}) {
    super(config);
  }

  /** Docks the search toolbar at the top; its keys search after a pause, its clear icon at once. */
  protected addSearchBar(hidden: boolean): void {
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-icon-grid-view__search',
      placeholder: _('Input search text...'),
    });
    this.searchField.on('keyup', () => this.searchInputHandler(this.searchText()));
    this.searchField.on('clearicontap', () => this.searchInputHandler(''));
    this.searchBar = this.add(
      new Toolbar({
        docked: 'top',
        itemId: 'searchBar',
        cls: 'bg-white qor-icon-grid-view__searchbar',
        hidden,
        items: [this.searchField],
      }),
    );
    this.listen(this.getBodyElement(), 'click', (event) => {
      const item = (event.target as Element | null)?.closest<HTMLElement>('[data-icon]');
      const [group, icon] = (item?.dataset.icon ?? '').split(':').map(Number);
      const record = this.groups[group]?.icons[icon]?.record;
      if (record) this.clickHandler(record);
    });
  }

  /** The text in the search field. */
  protected searchText(): string {
    const value = this.searchField?.getValue();
    return typeof value === 'string' ? value : '';
  }

  /** Schedules a rebuild for the text, dropping one that is pending. */
  searchInputHandler(text: string): void {
    this.search?.cancel();
    this.search = new DelayedTask(() => this.doSearch(text));
    this.search.delay(searchDelay);
  }

  doSearch(text: string): void {
    this.constructView(text);
  }

  /** Rebuilds the grids for a search text (empty: everything). */
  constructView(search = ''): void {
    this.showGroups(this.buildGroups(search));
  }

  /** The groups for a search text. */
  protected buildGroups(_search: string): IconGroup[] {
    return [];
  }

  /** A tap on an icon. */
  clickHandler(_record: Record<string, unknown>): void {}

  /** Shows the groups with this many icons a line. */
  protected showGroups(groups: IconGroup[], columns = 3): void {
    this.groups = groups;
    this.columns = Math.max(1, columns);
    this.renderElement();
  }

  /** The search toolbar, when the view has one. */
  getSearchBar(): Toolbar | undefined {
    return this.searchBar;
  }

  /** The groups shown. */
  getGroups(): readonly IconGroup[] {
    return this.groups;
  }

  protected override renderTemplate(): unknown {
    const width = `${100 / this.columns}%`;
    const hideTitle = this.getHideCategoryTitle();
    return html`${this.groups.map(
      (group, groupIndex) =>
        html`<div class="qor-icon-grid">
          ${hideTitle ? '' : html`<div class="qor-icon-grid__header color-muted">${group.title}</div>`}
          <div class="qor-icon-grid__items">
            ${group.icons.map((icon, index) => this.iconTemplate(icon, `${groupIndex}:${index}`, width))}
          </div>
        </div>`,
    )}`;
  }

  /** Extra markup of an icon (a badge), drawn over it. */
  protected iconBadge(_icon: GridIcon): unknown {
    return '';
  }

  private iconTemplate(icon: GridIcon, key: string, width: string): unknown {
    const bg = safeColor(icon.bgColor);
    const dark = safeColor(icon.dkBgColor) ?? bg;
    const style = icon.icon
      ? { backgroundImage: `url("${encodeUri(icon.icon)}")` }
      : {
          color: safeColor(icon.color),
          background: bg && bg !== 'initial' ? `linear-gradient(${bg}, ${dark})` : undefined,
        };
    return html`<div class="qor-icon-grid__item" style=${styleMap({ width })} data-icon=${key}>
      ${this.iconBadge(icon)}<span class="qor-icon-grid__icon" style=${styleMap(style)}
        >${icon.icon ? '' : glyphText(icon.glyph)}</span
      >
      <span class="qor-icon-grid__text f-s-small">${icon.text}</span>
    </div>`;
  }

  protected override doDestroy(): void {
    this.search?.cancel();
    super.doDestroy();
  }
}
