/*
 * Shows knowledge bases as cards grouped by category, filtered by a search text and opened by a
 * tap. The categories come in through the `data` config; `kbGroups` turns them into groups of
 * cards, `constructView` keeps the result in `groups` and renders, and the template writes each
 * card's position into the markup. A click reads that position back and looks up the record in the
 * same `groups`, so field and markup must change together. Typing goes through a delayed task that
 * ends in the same rebuild.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, DelayedTask, encodeUriComponent, type ConfigOf } from '@platform/core';
import { SearchField } from '@platform/form';
import { Container, Toolbar, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import { glyphText, safeColor } from '../../layout/glyphText';
import { _ } from '../../locale/i18n';
import { Config } from '../../util/Config';
import { appObjectId, iconFields, type AppCategory } from '../appcenter/iconGridRules';
import { searchDelay } from '../appcenter/IconGridView';
import type { ParsedIconInfo } from '../../util/FontIcon';
import './kbcenter.css';
import { navigateTo } from '../../util/appNavigation';

interface KbCard extends ParsedIconInfo {
  /**
   * The untouched source entry; a tap needs its `url`, which the display fields do not carry.
   */
  record: Record<string, unknown>;
  text: string;
  description: string;
}

/**
 * Numbers become their decimal text, so 0 gives "0"; null, objects and the like give an empty
 * string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The knowledge bases of a search text by category: names holding the text (case-sensitive); empty categories left out. */
export function kbGroups(
  categories: readonly AppCategory[],
  search: string,
  iconCls: string,
  bgColor: string,
): { title: string; cards: KbCard[] }[] {
  // Entries that are not objects are skipped, and the search runs before the icon fields are
  // worked out. With the search "Net", a category holding "Network" and "internet" keeps only the
  // first.
  return categories
    .map((category) => ({
      title: text(category.text),
      cards: (Array.isArray(category.children) ? (category.children as unknown[]) : [])
        .filter((kb): kb is Record<string, unknown> => typeof kb === 'object' && kb !== null)
        .filter((kb) => !search || text(kb.text).includes(search))
        .map((kb) => ({
          ...iconFields(text(kb.iconInfo), iconCls, bgColor),
          record: kb,
          text: text(kb.text),
          description: text(kb.description),
        })),
    }))
    .filter((group) => group.cards.length > 0);
}

/** The knowledge bases by category (`qor_kbs_view`), with a delayed quick search by name; a tap opens one. */
export class KbsView extends configurable(Container, {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-kbs-view' as string | string[] | undefined,
  hideSearchBar: false,
  hideCategoryTitle: false,
  categoryTitleCls: 'bg-body',
  /** The categories: `text` and the knowledge bases as `children`. */
  data: [] as readonly AppCategory[],
  dftIconCls: 'qor-icon-bookmark',
  dftBgColor: '80DEEA',
}) {
  /**
   * The groups now on screen; the positions in `data-kb` point into this filtered array, not into
   * `data`.
   */
  private groups: ReturnType<typeof kbGroups> = [];
  private search: DelayedTask | undefined;
  private searchField: SearchField | undefined;

  constructor(config: ConfigOf<KbsView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getHideSearchBar()) {
      this.searchField = new SearchField({ flex: 1, placeholder: _('Input search text...') });
      this.searchField.on('keyup', () => {
        const value = this.searchField?.getValue();
        this.searchInputHandler(typeof value === 'string' ? value : '');
      });
      // Clearing by the icon is not a key press, so it starts the search for everything itself.
      this.searchField.on('clearicontap', () => this.searchInputHandler(''));
      this.add(
        new Toolbar({ docked: 'top', cls: 'bg-white qor-kbs-view__searchbar', items: [this.searchField] }),
      );
    }
    // One listener on the body serves all cards, whatever the last render drew. "1:2" leads to
    // `groups[1].cards[2]`; a click outside a card gives an empty string, so `card` is undefined
    // and no record is found.
    this.listen(this.getBodyElement(), 'click', (event) => {
      const item = (event.target as Element | null)?.closest<HTMLElement>('[data-kb]');
      const [group, card] = (item?.dataset.kb ?? '').split(':').map(Number);
      const record = this.groups[group]?.cards[card]?.record;
      if (record) this.clickHandler(record);
    });
    this.constructView();
  }

  /** Rebuilds the lists for a search text (none: everything). */
  constructView(search = ''): void {
    this.groups = kbGroups(this.getData(), search, this.getDftIconCls(), this.getDftBgColor());
    this.renderElement();
  }

  searchInputHandler(value: string): void {
    // Each call replaces the waiting task, so quick typing searches only the last value, once
    // `searchDelay` has passed.
    this.search?.cancel();
    this.search = new DelayedTask(() => this.doSearch(value));
    this.search.delay(searchDelay);
  }

  doSearch(value: string): void {
    this.constructView(value);
  }

  /** Opens a knowledge base of the signed-in server as its object. */
  clickHandler(record: Readonly<Record<string, unknown>>): void {
    // Without an id nothing opens. The id is encoded because it fills a single segment of the
    // route.
    const id = appObjectId(record.url, Config.getBaseUrl());
    if (id) navigateTo(`object/${encodeUriComponent(id)}/dummy`);
  }

  /**
   * Colours pass `safeColor` before they reach the style. If `dkBgColor` yields nothing, the
   * background colour serves for both ends and the gradient looks flat.
   */
  protected override renderTemplate(): unknown {
    return html`${this.groups.map(
      (group, groupIndex) =>
        html`<div class="qor-kbs-view__category bg-white">
          ${
            this.getHideCategoryTitle()
              ? ''
              : html`<div class="qor-kbs-view__title color-muted ${this.getCategoryTitleCls()}">
                  ${group.title}
                </div>`
          }
          ${group.cards.map((card, index) => {
            const background = safeColor(card.bgColor);
            const dark = safeColor(card.dkBgColor) ?? background;
            const style = {
              color: safeColor(card.color),
              background:
                background && background !== 'initial'
                  ? `linear-gradient(${background}, ${dark})`
                  : undefined,
            };
            return html`<div class="qor-kbs-view__kb" data-kb=${`${groupIndex}:${index}`}>
              <span class="qor-kbs-view__icon" style=${styleMap(style)}>${glyphText(card.glyph)}</span>
              <div class="qor-kbs-view__text">
                <div class="qor-kbs-view__name">${card.text}</div>
                <div class="qor-kbs-view__description color-muted f-s-small">${card.description}</div>
              </div>
            </div>`;
          })}
        </div>`,
    )}`;
  }

  protected override doDestroy(): void {
    // A search still waiting would otherwise render a destroyed view.
    this.search?.cancel();
    super.doDestroy();
  }
}
