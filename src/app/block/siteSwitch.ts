import { request } from '@platform/net';
import { Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { AppSetting, type SiteRecord } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';

/** The sites of the login state that can be switched to: those with an id and an address. */
export function switchableSites(sites: readonly SiteRecord[]): SiteRecord[] {
  return sites.filter((site) => site.id && site.url);
}

/**
 * Switches to another site of the organisation: asks the current site for a one-time token, then
 * drops the login state and every screen, takes the site's address as the base address (in memory
 * only: the stored current-user record keeps the first site, where the next start signs in) and
 * loads the new site's settings with the token. A site without id or address does nothing.
 */
export function switchToSite(site: SiteRecord): void {
  if (!site.id || !site.url) return;
  request({
    url: `${Config.getBaseUrl()}/@@vantroAppView/getSiteSwitchToken`,
    method: 'POST',
    params: { siteId: site.id },
    withCredentials: true,
    success: (response) => {
      const answer = parseServerAnswer(response.data);
      const token = typeof answer.data.token === 'string' ? answer.data.token : '';
      if (!answer.success || !token) {
        Msg.error(answer.msg, answer.unauthorized);
        return;
      }
      Common.showLoadMask();
      AppSetting.clear();
      const viewport = Viewport.get();
      for (const screen of [...viewport.getItems()]) screen.destroy();
      Config.setBaseUrl(site.url.replace(/\/+$/, ''));
      AppSetting.switchSite(token);
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}
