import { solarToLunar } from '@platform/adapters';
import { Msg } from '../ext/MessageBox';
import { Common } from './Common';
import { pathToAbsoluteUrl } from './Config';
import { functionRegistry, registerFunction } from './FunctionRegistry';
import { getColorByString, getRightTextColor } from './TextColor';

/** The lunar date of a day, for server scripts; the library loads before their scripts do. */
export function solar2lunar(value: unknown): unknown {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new Error('Invalid parameter, must be a valid date object.');
  }
  return solarToLunar(value);
}

/**
 * The root functions whose code the start has anyway: the message boxes, the modal windows and the
 * helpers; the others (`RootFunctions.ts`) come with the screens behind the sign-in.
 */
export function createStartRootFunctions(): Record<string, unknown> {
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
    solar2lunar,
    pathToAbsoluteUrl,
    utils: Common,
    Msg,
    functionRegistry,
    registerFunction,
  };
}

/** Puts the start's root functions on the page; run once at launch. */
export function installStartRootFunctions(target: object = window): void {
  Object.assign(target, createStartRootFunctions());
}
