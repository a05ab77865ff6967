import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, encodeUri, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { glyphText, safeColor } from '../../../layout/glyphText';
import { linkRoute, resolveIcon } from '../desktopRules';
import { Section } from '../Section';
import { navigateTo } from '../../../util/appNavigation';

/** The links of the desktop (`qor_desktop_links_view`): two a row, each opening its object or render. */
export class View extends configurable(Section, {
  /** The chosen links (navigation nodes) in order. */
  links: [] as readonly Record<string, unknown>[],
  /** Icon class of links whose icon names none. */
  dftIconCls: 'qor-icon-link',
  sectionTitle: 'Links',
  placeholder: 'Please set your links',
  settingRoute: 'desktopLinksSetting',
  cls: 'qor-desktop-section qor-desktop-links' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<View> = {}) {
    super(config);
  }

  /** Rebuilds the section from its list. */
  override constructView(): void {
    const links = this.getLinks();
    if (!links.length) {
      this.fill(undefined);
      return;
    }
    const content = new Component({
      cls: 'qor-desktop-links__items bg-white',
      html: html`${links.map((link, index) => {
        const icon = resolveIcon(link.iconInfo, this.getDftIconCls());
        const style = icon.icon
          ? { backgroundImage: `url("${encodeUri(icon.icon)}")` }
          : { color: safeColor(icon.color === 'initial' ? undefined : icon.color) };
        return html`<div class="qor-desktop-link" data-index=${index}>
          <span
            class="qor-desktop-link__icon ${icon.icon ? 'qor-desktop-link__icon--image' : ''}"
            style=${styleMap(style)}
            >${icon.icon ? '' : glyphText(icon.glyph)}</span
          ><span class="qor-desktop-link__text f-s-small">${String(link.text ?? '')}</span>
        </div>`;
      })}`,
    });
    this.fill(content);
    this.listen(content.getElement(), 'click', (event) => {
      const item = (event.target as Element | null)?.closest<HTMLElement>('[data-index]');
      const link = item ? links[Number(item.dataset.index)] : undefined;
      if (link) this.clickHandler(link);
    });
  }

  /** Opens a link's render or object; a link without `objId` does nothing. */
  clickHandler(link: Readonly<Record<string, unknown>>): void {
    const route = linkRoute(link);
    if (route) navigateTo(route);
  }
}
