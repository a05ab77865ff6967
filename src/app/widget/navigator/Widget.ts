/*
 * Offers the actions kept under one storage name as links. The layout option chooses between a
 * tree, whose store fetches its own nodes, and cards, which are requested through the base class
 * and turned into view items when the answer arrives. Both read the target address from the tapped
 * entry and pass it to one method, which navigates only if a route can be made from it.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { glyphText } from '../../layout/glyphText';
import { Tree } from '../../ext/grid/Tree';
import { TreeStore } from '../../store/TreeStore';
import { Config } from '../../util/Config';
import { FontIcon } from '../../util/FontIcon';
import { isRecord } from '../../util/ServerAnswer';
import { WidgetBase } from '../WidgetBase';
import { navigatorTapRoute, optionText, safeColour, wholeNumberOr } from '../widgetKindRules';
import { navigateTo } from '../../util/appNavigation';

/**
 * A card shows the font glyph when there is one and the icon picture otherwise; the fields come
 * from prepareCard.
 */
const cardTpl =
  '<div class="qor-widget-navigator__card">' +
  '<tpl if="glyph"><span class="qor-widget-navigator__glyph qor-icon-base" style="color:{color};background:{background}">{glyph}</span>' +
  '<tpl else><img class="qor-widget-navigator__image" src="{icon}" alt=""></tpl>' +
  '<span class="qor-widget-navigator__text">{text}</span></div>';

/** A card of the thumbnail layout, its colours reduced to hex colours. */
function prepareCard(item: Record<string, unknown>): Record<string, unknown> {
  // An entry without icon information yields an empty object, so the fields below fall back to
  // empty texts instead of failing.
  const info = FontIcon.parseIconInfo(optionText(item.iconInfo) || undefined) ?? {};
  const color = safeColour(info.color) ?? '';
  const bgColor = safeColour(info.bgColor);
  const dkBgColor = safeColour(info.dkBgColor);
  // Two colours give a gradient from the first to the darker second, one background colour gives a
  // flat fill, and a dark colour alone gives no background.
  const background = bgColor && dkBgColor ? `linear-gradient(${bgColor}, ${dkBgColor})` : (bgColor ?? '');
  return {
    ...item,
    text: optionText(item.text),
    url: optionText(item.url),
    glyph: glyphText(info.glyph),
    icon: info.icon ?? '',
    color,
    background,
  };
}

/**
 * The navigator widget (`qor_widget_navigator`): the quick actions of its storage as a tree
 * ("menu") or as icon cards ("thumbnail", `columns` a row, at most 4); a tap opens the action's
 * object when its address is on the signed-in server.
 */
export class Widget extends configurable(WidgetBase, {
  maxHeight: '12em' as Size | undefined,
  cls: 'qor-widget-navigator' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  /**
   * An empty storage name, or a layout other than the two known ones, leaves the widget empty
   * after the old content is removed.
   */
  override display(): void {
    this.removeContent();
    const storage = optionText(this.getValue('storage'));
    if (!storage) return;
    const layout = optionText(this.getValue('navLayout')) || 'menu';
    // The storage name is encoded so that it stays a single path segment: "my links/a" becomes
    // "my%20links%2Fa".
    const prefix = `${this.getContextUrl() || Config.getBaseUrl()}/${encodeURIComponent(storage)}/@@navWidgetTreeView`;
    if (layout === 'menu') this.showMenu(`${prefix}/getActionsInTreeFormat`);
    else if (layout === 'thumbnail') this.showThumbnails(`${prefix}/getActionsInThumbnailFormat`);
  }

  /**
   * The tree store loads by itself, so this request does not pass through requestData, and the
   * refusal handling of the base class does not apply to it.
   */
  private showMenu(url: string): void {
    const store = new TreeStore({
      root: { id: 'root', text: 'Root', expanded: true },
      rootVisible: false,
      proxy: { type: 'ajax', url, withCredentials: true, reader: { rootProperty: 'children' } },
      autoLoad: true,
    });
    // The store is made here and not by the tree, so the widget takes charge of it.
    this.own(store);
    const tree = new Tree({ treeStore: store, height: '12em' });
    tree.on('nodetap', (_tree, node) => this.open(optionText(node.get('url'))));
    this.add(tree);
  }

  private showThumbnails(url: string): void {
    this.requestData(
      url,
      {},
      (answer) => {
        // An answer without a list of items gives an empty view, and entries that are not records
        // are dropped before prepareCard reads their fields.
        const items = Array.isArray(answer.items) ? answer.items.filter(isRecord) : [];
        // At most four cards a row: an option of 6 becomes 4, an option of 3 stays 3.
        const columns = Math.min(wholeNumberOr(this.getValue('columns'), 4), 4);
        const view = new DataView({
          inline: true,
          scrollable: false,
          disableSelection: true,
          itemTpl: cardTpl,
          cls: 'qor-widget-navigator__cards',
          store: { data: items.map(prepareCard) },
        });
        const fit = (): void => {
          // With 4 columns and a width of 380 pixels each card gets (380 - 20) / 4 = 90 pixels;
          // fractions are rounded down so that the row still fits.
          const width = (view.getElement().clientWidth - 20) / columns;
          for (const card of view.getElement().querySelectorAll<HTMLElement>('.qor-dataview__item'))
            card.style.width = `${Math.floor(width)}px`;
        };
        view.on('refresh', fit);
        // An element outside the document has a width of 0, so a measurement taken before painting
        // is useless and has to be repeated here.
        view.on('painted', fit);
        view.on('resize', fit);
        view.on('itemtap', (_view, _index, _element, record) => this.open(optionText(record.get('url'))));
        this.add(view);
      },
      'GET',
    );
  }

  /**
   * The route is made against the base address; when there is none, the tap is ignored.
   */
  private open(url: string): void {
    const route = navigatorTapRoute(url, Config.getBaseUrl());
    if (route) navigateTo(route);
  }
}
