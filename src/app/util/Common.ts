import { Configurable, configurable, htmlEncode, encodeUriComponent } from '@platform/core';
import type { HttpResponse, RequestOptions } from '@platform/net';
import { getShell } from '@platform/shell';
import { Panel, Sheet, Viewport, type Component, type SlideTransition } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { CurrentUser } from '../model/CurrentUser';
import { colorSwitcher } from './ColorSwitcher';
import { Config } from './Config';
import { getEmotiontIcons, type EmoticonDescriptor } from './Emoticons';
import { getFriendlyDateFormat } from './FriendlyDate';
import { executeFunctionByName, getFunctionByName } from './FunctionRegistry';
import { isRecord } from './ServerAnswer';
import { getColorByString, getRightTextColor } from './TextColor';
import { inApp, inDingding, inWeixin } from './UserAgent';

const commonDefaults = {
  /** Set after data changed, so that lists load their first page again when they are shown. Default false. */
  listReload: false,
  /** One-shot: the next slide transition runs to the right (after a back navigation). Default false. */
  isBackwardTransition: false,
  /** The screen to return to, kept by the view factory. Default none. */
  lastView: undefined as Component | undefined,
};

/** Texts logged for a transport failure, by HTTP status. */
const failureTexts: Record<number, string> = {
  401: 'Unauthorized, the request requires user authentication.',
  404: 'Page is not found, maybe the URL is not correct or the page is deleted.',
  500: 'Internal Server Error.',
};

/** Schemes whose status bar is light, so its content is dark. */
const lightSchemes = new Set(['scheme_lime', 'scheme_yellow', 'scheme_grey', 'scheme_white']);

/** A menu that can be shown next to a component, and may drop its "Cancel" entry. */
export interface PopupMenu extends Component {
  showBy(target: Component | HTMLElement, alignment?: string, offset?: [number, number]): void;
  hideCancelItem?(): void;
}

type Corner = 'br' | 'tr';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function logText(value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  const query = Object.entries(value)
    .map(([key, field]) => `${encodeUriComponent(key)}=${encodeUriComponent(String(field))}`)
    .join('&');
  return `object value = ${query}`;
}

/** The common helpers every screen uses (`utils` for server scripts). */
export class CommonHelpers extends configurable(Configurable, commonDefaults) {
  /** Always "mobile". */
  readonly platform = 'mobile';

  /** Writes one line to the console: plain objects as "object value = " and their fields as a query string. */
  log(...values: unknown[]): void {
    if (values.length === 0) return;
    const texts = values.map(logText);
    console.log(texts.length === 1 ? texts[0] : texts.map(String).join(''));
  }

  /** Covers the viewport with the load mask ("Loading..." unless another text is given). */
  showLoadMask(text?: string): void {
    Viewport.get().mask(text || _('Loading...'));
  }

  /** Removes the load mask, however often it was shown. */
  hideLoadMask(): void {
    Viewport.peek()?.unmask();
  }

  /** The slide for the next screen change: to the right when asked or after a back navigation, else to the left. */
  getSlideTransition(backward = false): SlideTransition {
    const right = backward || this.getIsBackwardTransition();
    this.setIsBackwardTransition(false);
    return right ? this.getSlideRightTransition() : this.getSlideLeftTransition();
  }

  getSlideLeftTransition(): SlideTransition {
    return { type: 'slide', direction: 'left' };
  }

  getSlideRightTransition(): SlideTransition {
    return { type: 'slide', direction: 'right' };
  }

  /** Shows a floating panel across the viewport's width at its bottom ("qor-modal-window-br"). */
  showModalWindowBottom(panel: Component, height: number | string = 'auto'): void {
    this.showOnEdge(panel, 'bottom', 'br', '100%', height);
  }

  /** Shows a floating panel across the viewport's width at its top ("qor-modal-window-tr"). */
  showModalWindowTop(panel: Component, height: number | string = 'auto'): void {
    this.showOnEdge(panel, 'top', 'tr', '100%', height);
  }

  /** Shows a floating panel over the viewport's height at its right edge ("qor-modal-window-tr"). */
  showModalWindowRight(panel: Component, width: number | string = 'auto'): void {
    this.showOnEdge(panel, 'right', 'tr', width, '100%');
  }

  /** Shows a menu across the viewport's width, at the top for "top", else at the bottom. */
  showPopupMenu(menu: Component, position?: string): void {
    if (position === 'top') this.showOnEdge(menu, 'top', 'tr', '100%');
    else this.showOnEdge(menu, 'bottom', 'br', '100%');
  }

  /** Shows a menu next to a component, without its "Cancel" entry. */
  showPopupMenuNew(
    menu: PopupMenu,
    target: Component | HTMLElement,
    alignment?: string,
    offset?: [number, number],
  ): void {
    menu.hideCancelItem?.();
    menu.showBy(target, alignment, offset);
  }

  private showOnEdge(
    panel: Component,
    side: 'bottom' | 'top' | 'right',
    corner: Corner,
    width: number | string,
    height?: number | string,
  ): void {
    if (panel instanceof Sheet) {
      panel.setSide(side);
    } else {
      if (panel instanceof Panel) panel.setCentered(false);
      const style = panel.getElement().style;
      style.left = 'auto';
      style.right = '0';
      style.top = corner === 'tr' ? '0' : 'auto';
      style.bottom = corner === 'br' ? '0' : 'auto';
    }
    panel.setWidth(width);
    if (height !== undefined) panel.setHeight(height);
    panel.removeCls('qor-modal-window-br', 'qor-modal-window-tr');
    panel.addCls(`qor-modal-window-${corner}`);
    Viewport.get().addFloating(panel);
    panel.show();
  }

  /** "portrait" or "landscape". */
  getOrientation(): 'portrait' | 'landscape' {
    return window.innerHeight >= window.innerWidth ? 'portrait' : 'landscape';
  }

  getScreenHeight(): number {
    return window.innerHeight;
  }

  getScreenWidth(): number {
    return window.innerWidth;
  }

  /** Colours and shows or hides the phone's status bar for a kind of screen ("login", "introduction", "main", "other"). */
  statusBarProcess(mode: string): void {
    const statusBar = getShell().statusBar;
    if (!statusBar.available) return;
    if (mode === 'introduction') {
      statusBar.hide();
      return;
    }
    if (mode === 'login') {
      statusBar.setBackgroundColor('#FFFFFF');
      statusBar.setStyle('lightContent');
    } else {
      const scheme = colorSwitcher.getCurrentColorScheme();
      statusBar.setBackgroundColor(colorSwitcher.getColorByScheme(scheme));
      statusBar.setStyle(lightSchemes.has(scheme) ? 'darkContent' : 'lightContent');
    }
    statusBar.show();
  }

  /** Marks the body when the device has a bottom safe area; the introduction takes the mark off. */
  safeAreaProcess(mode: string): void {
    const body = document.body;
    if (mode === 'introduction') {
      body.classList.remove('safe-area-inset-bottom');
      return;
    }
    const text = getComputedStyle(document.documentElement)
      .getPropertyValue('--safe-area-inset-bottom')
      .trim()
      .toLowerCase()
      .replace('px', '');
    const inset = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    if (inset !== 0) body.classList.add('safe-area-inset-bottom');
  }

  /** Writes one field of the current-user record, creating the record when there is none; reports nothing. */
  updateUserInfo(field: string, value: unknown): void {
    void CurrentUser.saveCurrent({ [field]: value }).catch(() => undefined);
  }

  /** A short relative text for a date ("3 days before", "moment ago", "2023/8/5"). */
  getFriendlyDateFormat(date: Date | string | null | undefined): string {
    return getFriendlyDateFormat(date);
  }

  /** A stable colour for a text; "dark" picks the dark palette. */
  getColorByString(text: string, mode?: string): string {
    return getColorByString(text, mode);
  }

  /** "black" or "white", whichever reads better on the colour. */
  getRightTextColor(color: string): string {
    return getRightTextColor(color);
  }

  /** The emoticons of the comment editors, with their images on the signed-in server. */
  getEmotiontIcons(): EmoticonDescriptor[] {
    return getEmotiontIcons(Config.getBaseUrl());
  }

  /** The path of an absolute address, from the first "/" after the host up to "#", "?" or the end; "" when none. */
  getPathFromUrl(url: string): string {
    return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(url)?.[1] ?? '';
  }

  inApp(): boolean {
    return inApp();
  }

  inWeixin(): boolean {
    return inWeixin();
  }

  inDingding(): boolean {
    return inDingding();
  }

  /** The value at a dotted path inside the function registry, or inside the root given. */
  getFunctionByName(path: string, root?: object): unknown {
    return getFunctionByName(path, root);
  }

  /** Calls the function at a dotted path with the further arguments; undefined when there is none. */
  executeFunctionByName(path: string, root?: object, ...args: unknown[]): unknown {
    return executeFunctionByName(path, root, ...args);
  }

  /**
   * The transport failure callback of ordinary requests: the mask goes and a text chosen by the
   * status is logged. Request parameters are never part of the text.
   */
  ajaxFailureCallback(
    response: Pick<HttpResponse, 'status' | 'statusText'>,
    _options?: RequestOptions,
  ): void {
    this.hideLoadMask();
    this.log(_(failureTexts[response.status] ?? response.statusText));
  }

  /** The failure callback of form submits: a server failure is shown; anything else is logged. */
  formSubmitFailureCallback(_form: unknown, answer: unknown, responseText: string): void {
    this.hideLoadMask();
    const hasAnswer =
      isRecord(answer) &&
      Object.prototype.hasOwnProperty.call(answer, 'success') &&
      Object.prototype.hasOwnProperty.call(answer, 'msg');
    const message = isRecord(answer) && typeof answer.msg === 'string' ? answer.msg : '';
    if (hasAnswer) {
      this.log(message || responseText);
      // The server's message may carry simple markup; a raw answer body is shown as text.
      Msg.error(message || htmlEncode(responseText ?? ''), false);
      return;
    }
    this.log(message || responseText);
  }
}

export const Common = new CommonHelpers();
