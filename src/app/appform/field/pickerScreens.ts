import { request } from '@platform/net';
import type { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { viewFactory } from '../../util/appNavigation';
import { Common } from '../../util/Common';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';

/** A shared screen of the view factory as the chip fields use it. */
export interface PickerScreen extends Component {
  clearListenersByEventName(name: string): void;
}

/**
 * Takes the shared screen of a widget from the view factory, lets `prepare` re-arm it, replaces its
 * earlier listeners of `event` by `listener` and shows it. Nothing happens without the factory.
 */
export async function showPickerScreen<T extends PickerScreen>(
  widget: string,
  prepare: (screen: T) => void,
  event?: string,
  listener?: (screen: T, result: unknown) => void,
): Promise<T | undefined> {
  const other = viewFactory();
  if (!other) return undefined;
  const screen = await other.createView<T>(widget);
  prepare(screen);
  if (event && listener) {
    screen.clearListenersByEventName(event);
    (screen as unknown as { on(name: string, fn: (screen: T, result: unknown) => void): void }).on(
      event,
      listener,
    );
  }
  other.renderView(screen);
  return screen;
}

/**
 * Posts a lookup and hands the answer's `items` (records only) to `done`; `success` false shows the
 * error box, a transport failure goes to the common failure handling.
 */
export function lookUpItems(
  url: string,
  params: Record<string, string | string[]>,
  done: (items: Record<string, unknown>[]) => void,
): void {
  request({
    url,
    method: 'POST',
    params,
    withCredentials: true,
    success: (response) => {
      const answer = parseServerAnswer(response.data);
      if (!answer.success) {
        Msg.error(answer.msg, answer.unauthorized);
        return;
      }
      const items = answer.data.items;
      done(Array.isArray(items) ? items.filter(isRecord) : []);
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}

/** A value of an answer as text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
