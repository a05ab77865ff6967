import { createWidgetAsync, getComponentById, isWidgetRegistered } from '@platform/core';
import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { readRouteParams, type Params } from '../../util/NavRules';
import { parseServerAnswer } from '../../util/ServerAnswer';

/** The one instance of a server-typed widget: the component whose id is its name, or a new one. */
export async function typedInstance(name: string): Promise<Component | undefined> {
  const live = getComponentById<Component>(name);
  if (live && !live.isDestroyed()) return live;
  if (!isWidgetRegistered(name)) return undefined;
  const created = await createWidgetAsync(name, { id: name });
  return created instanceof Component ? created : undefined;
}

function call(screen: object, operation: string, ...args: unknown[]): void {
  const method = (screen as Record<string, unknown>)[operation];
  if (typeof method === 'function') (method as (...values: unknown[]) => unknown).apply(screen, args);
}

/**
 * Opens a navigation entry inside a container instead of routing: a render by its widget with the
 * title bar off, any other object through `typeBaseView` by the widget of its type. The screen
 * taken is the single instance of its widget, moved into the container.
 */
export function openInside(
  host: { add(item: Component): unknown; isDestroyed(): boolean },
  objId: string,
  objType: string,
  query: string,
): void {
  if (objType.startsWith('render_')) {
    if (!/^render_\w+$/.test(objType)) return;
    void typedInstance(`qor_${objType}`).then((screen) => {
      if (!screen || host.isDestroyed()) return;
      const params = readRouteParams(query);
      const extra =
        typeof params.extraParams === 'string' && params.extraParams ? params.extraParams : undefined;
      call(screen, 'setShowTitleBar', false);
      call(screen, 'setTitleBarVisibility');
      host.add(screen);
      screen.show();
      call(screen, 'updateParams', objId, params, extra);
    });
    return;
  }
  const params: Params = readRouteParams(query);
  void request({
    url: `${Config.getBaseUrl()}/@@typeBaseView/getObjectData`,
    method: 'POST',
    params: { objId },
    withCredentials: true,
    success: (response) => {
      const answer = parseServerAnswer(response.data);
      if (!answer.success) {
        Msg.error(answer.msg, answer.unauthorized);
        return;
      }
      const type = answer.data.type;
      if (typeof type !== 'string' || !/^type_\w+$/.test(type)) return;
      const { success: _success, msg: _msg, url: _url, ...rest } = answer.data;
      void typedInstance(`qor_${type}`).then((screen) => {
        if (!screen || host.isDestroyed()) return;
        host.add(screen);
        screen.show();
        call(screen, 'updateParams', objId, { ...params, ...rest });
      });
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}
