import { createWidgetAsync, getComponentById, isWidgetRegistered } from '@platform/core';
import { request } from '@platform/net';
import { Controller, type ControllerRoute } from '@platform/router';
import { Component } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import { decodeText, invoke, parseRouteParams, passLoginGate, slideIn } from './routeSupport';
import { ScreenReference } from './ScreenReference';
import { typeRoutes } from './routes';

/**
 * The widget of a server-typed screen: "qor_" and the type, only for a type of the named kind
 * ("type_..." for objects, "render_..." for renderers) made of word characters, and only when such a
 * widget exists. A type from a link can therefore name no other screen of the app.
 */
export function typedWidgetName(type: unknown, kind: 'type' | 'render'): string | undefined {
  if (typeof type !== 'string' || !new RegExp(`^${kind}_\\w+$`).test(type)) return undefined;
  const name = `qor_${type}`;
  return isWidgetRegistered(name) ? name : undefined;
}

/** The one instance of a server-typed widget: the component whose id is the widget name, or a new one. */
async function typedScreen(name: string): Promise<Component | undefined> {
  const live = getComponentById<Component>(name);
  if (live && !live.isDestroyed()) return live;
  const created = await createWidgetAsync(name, { id: name });
  return created instanceof Component ? created : undefined;
}

/** The object and renderer routes (`controller/Type`), and the knowledge-base search result. */
export class Type extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = typeRoutes;

  private readonly kbSearch = new ScreenReference('qor_kb_search_result');

  showObj(objId: string, baseParams: string): void {
    passLoginGate(this._showObj, this, [objId, baseParams]);
  }

  _showObj(objId: string, baseParams: string): void {
    const params: Record<string, unknown> = parseRouteParams(baseParams);
    request({
      url: `${Config.getBaseUrl()}/@@typeBaseView/getObjectData`,
      method: 'POST',
      params: { objId },
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Common.hideLoadMask();
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const name = typedWidgetName(answer.data.type, 'type');
        if (!name) return;
        const { success: _success, msg: _msg, url: _url, ...rest } = answer.data;
        const merged = { ...params, ...rest };
        void typedScreen(name).then((screen) => {
          if (!screen) return;
          invoke(screen, 'setShowTitleBar', true);
          invoke(screen, 'updateParams', objId, merged);
          slideIn(screen);
        });
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  showRender(renderId: string, renderType: string, baseParams: string): void {
    passLoginGate(this._showRender, this, [renderId, renderType, baseParams]);
  }

  _showRender(renderId: string, renderType: string, baseParams: string): void {
    const name = typedWidgetName(renderType, 'render');
    if (!name) return;
    const params = parseRouteParams(baseParams);
    const extraText = params.extraParams;
    const extra = typeof extraText === 'string' && extraText ? extraText : undefined;
    void typedScreen(name).then((screen) => {
      if (!screen) return;
      invoke(screen, 'setShowTitleBar', true);
      invoke(screen, 'updateParams', renderId, params, extra);
      slideIn(screen);
    });
  }

  showKbSearchResult(kbId: string, searchTerm: string): void {
    passLoginGate(this._showKbSearchResult, this, [kbId, searchTerm]);
  }

  _showKbSearchResult(kbId: string, searchTerm: string): void {
    void this.kbSearch.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'updateParams', kbId, decodeText(searchTerm));
      slideIn(screen);
    });
  }
}
