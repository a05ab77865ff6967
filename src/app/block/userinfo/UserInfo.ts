import { html, type TemplateResult } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import '../../qor/selectWidgets';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { AppSetting, type SiteRecord } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { switchToSite } from '../siteSwitch';
import { todayCells } from './userInfoRules';
import './userinfo.css';

/** Only web addresses and site paths become the portrait. */
function portraitSource(address: string): string {
  return /^(https?:\/\/|\/(?!\/))[^\s"'<>]*$/i.test(address) ? address : '';
}

/**
 * The user-info block (`qor_block_user_info`): a one-line header with the portrait, the user's name
 * and group, and today's date; with several sites a tap on the name opens the site switch menu
 * (also outside the phone shell). Filled once, when it is created.
 */
export class UserInfo extends configurable(mixin(Component, TitleBarMixin), {
  cls: 'qor-block-user-info' as string | string[] | undefined,
}) {
  private menu: Menu | undefined;

  constructor(config: ConfigOf<UserInfo> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const sites = AppSetting.getSites();
    if (sites.length) this.createSiteSwitchMenu(sites);
    this.setHtml(this.headerTemplate(sites.length > 0));
    this.listen(this.getElement(), 'click', (event) => {
      const name = (event.target as Element | null)?.closest('.qor-user-info__name');
      if (!name || !this.menu) return;
      event.stopPropagation();
      Common.showPopupMenu(this.menu, 'top');
    });
  }

  private headerTemplate(withSites: boolean): TemplateResult {
    const portrait = portraitSource(AppSetting.getPortrait());
    const cells = todayCells(AppSetting.getToday(), _);
    return html`<table class="qor-user-info">
      <tr>
        <td class="qor-user-info__portrait">${portrait ? html`<img src=${portrait} alt="" />` : ''}</td>
        <td class="qor-user-info__who">
          <div>
            <span class="qor-user-info__name">${AppSetting.getUserName()}</span
            ><span class="qor-user-info__chevron qor-icon-angle-down" ?hidden=${!withSites}></span>
          </div>
          <div class="qor-user-info__group text-muted">${AppSetting.getUserGroupName()}</div>
        </td>
        <td class="qor-user-info__date">${cells.monthDay}</td>
        <td class="qor-user-info__year">
          <div>${cells.year}</div>
          <div>${cells.weekday}</div>
        </td>
      </tr>
    </table>`;
  }

  /** Builds the site menu, replacing an earlier one. */
  createSiteSwitchMenu(sites: readonly SiteRecord[]): Menu {
    this.menu?.destroy();
    const menuItems: MenuItemDescription[] = sites.map((site) => ({
      text: site.text,
      iconCls: 'qor-icon-home',
      handler: () => this.switchSite(site),
    }));
    this.menu = new Menu({ menuItems, cls: 'qor-user-info-menu' });
    return this.menu;
  }

  getSiteSwitchMenu(): Menu | undefined {
    return this.menu;
  }

  /** Switches to a site of the menu; one without id or address does nothing. */
  switchSite(site: SiteRecord): void {
    Common.log(`switch to site: ${site.text}`);
    switchToSite(site);
  }

  override destroy(): void {
    this.menu?.destroy();
    this.menu = undefined;
    super.destroy();
  }
}
