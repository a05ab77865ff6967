import { solarToLunar } from '@platform/adapters';
import { Msg } from '../ext/MessageBox';
import { Cny } from './Cny';
import { Common } from './Common';
import { pathToAbsoluteUrl } from './Config';
import { registerDateWordFormats } from './DateFormats';
import { callServerScript } from './ServerScript';
import { functionRegistry, registerFunction } from './FunctionRegistry';
import { HighLightText } from './HighLightText';
import { getColorByString, getRightTextColor } from './TextColor';

/** The lunar date of a day, for server scripts; the library loads before their scripts do. */
export function solar2lunar(value: unknown): unknown {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new Error('Invalid parameter, must be a valid date object.');
  }
  return solarToLunar(value);
}

/** The functions and objects that the app's templates and the server's scripts find on the page. */
export function createRootFunctions(): Record<string, unknown> {
  return {
    log: (...values: unknown[]) => Common.log(...values),
    showModalWindow: Common.showModalWindowBottom.bind(Common),
    showModalWindowBottom: Common.showModalWindowBottom.bind(Common),
    showModalWindowTop: Common.showModalWindowTop.bind(Common),
    showModalWindowRight: Common.showModalWindowRight.bind(Common),
    showPopupMenu: Common.showPopupMenu.bind(Common),
    showPopupMenuNew: Common.showPopupMenuNew.bind(Common),
    getColorByString,
    getRightTextColor,
    platform: Common.platform,
    ajaxRequestFailureCallback: Common.ajaxFailureCallback.bind(Common),
    callServerScript,
    solar2lunar,
    pathToAbsoluteUrl,
    utils: Common,
    Msg,
    functionRegistry,
    registerFunction,
    Cny,
    HighLightText,
  };
}

/** Puts the root functions on the page and registers the named date formats; run once at launch. */
export function installRootFunctions(target: object = window): void {
  Object.assign(target, createRootFunctions());
  registerDateWordFormats();
}
