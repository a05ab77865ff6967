import { htmlEncode, encodeUriComponent } from '@platform/core';
import { getShell, type PushNotification } from '@platform/shell';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { AppSetting } from './AppSetting';
import { Common } from './Common';
import { Config } from './Config';

/** What push routing needs of the application object. */
export interface PushNavigation {
  /** Routes to a token. */
  redirectTo(token: string): void;
}

/** A notification's extras (`type`, `expressId`, `url`, ...) with its alert text as `content`. */
export type PushPayload = Record<string, unknown>;

const aliasDelay = 5000;
const tagsDelay = 10000;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The same address on the current platform server, for an address that the server built for another
 * host name: the base URL's origin with the address's own path, query and fragment. An address on
 * the base URL's origin, or one that cannot be read, is returned as it is.
 */
export function convertUrl(address: string): string {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(Config.getBaseUrl());
  } catch {
    return address;
  }
  if (url.origin === base.origin) return address;
  return `${base.origin}${url.pathname}${url.search}${url.hash}`;
}

/** The form item route of a pushed address, or undefined when the converted address is not on the signed-in server. */
function formItemToken(url: string): string | undefined {
  const address = convertUrl(url);
  return Config.isOnServer(address) ? `formitem/${address}` : undefined;
}

/** Follows a route now, or after the next sign-in while the login state is not loaded. */
function follow(app: PushNavigation, token: string): void {
  if (!AppSetting.getInitialized()) AppSetting.setRedirectUrl(token);
  else app.redirectTo(token);
}

/** The payload of a notification: its extras (parsed when they are JSON text) with the alert text as `content`. */
export function payloadOf(notification: PushNotification): PushPayload {
  const { extras } = notification;
  const parsed: unknown =
    typeof extras === 'string' ? (extras.trim() ? JSON.parse(extras) : {}) : (extras ?? {});
  if (!isRecord(parsed)) throw new Error('The notification extras are not an object.');
  return { ...parsed, content: notification.alert };
}

/**
 * Asks whether to read a pushed express item or process a pushed form item now, and on Yes routes to
 * it (or remembers the route until sign-in). A payload without its id or address is dropped.
 */
export function openTargetView(app: PushNavigation, payload: PushPayload): void {
  const kind = textOf(payload.type) || 'default';
  const content = htmlEncode(textOf(payload.content));
  const title = _('Push notification');
  if (kind === 'express') {
    const expressId = textOf(payload.expressId);
    if (!expressId) {
      Common.log('The express notification carries no express id.');
      return;
    }
    const blockId = AppSetting.getExpressBlockId() || 'none';
    const token = `expressView/${encodeUriComponent(expressId)}/${encodeUriComponent(blockId)}`;
    Msg.confirm(
      title,
      `${_('New express comming, do you want to read it now? Express content is: ')}${content}`,
      (choice) => {
        if (choice === 'yes') follow(app, token);
      },
    );
    return;
  }
  const url = textOf(payload.url);
  if (!url) {
    Common.log('The notification carries no address.');
    return;
  }
  // Before the login screen has read the stored server there is no base URL to check against yet;
  // the address is checked again when the user answers.
  if (Config.getBaseUrl() && !formItemToken(url)) {
    Common.log(`The notification's address is not on the signed-in server: ${url}`);
    return;
  }
  Msg.confirm(
    title,
    `${_('New notification comming, do you want to process it now? Notification content is: ')}${content}`,
    (choice) => {
      if (choice !== 'yes') return;
      const token = formItemToken(url);
      if (token) follow(app, token);
      else Common.log(`The notification's address is not on the signed-in server: ${url}`);
    },
  );
}

/** Reads one notification and hands it to `openTargetView`; a notification that cannot be read is logged and dropped. */
function onNotification(app: PushNavigation, notification: PushNotification, received: boolean): void {
  try {
    const shell = getShell();
    const payload = payloadOf(notification);
    const { notificationId } = notification;
    if (
      received &&
      shell.device.platform === 'Android' &&
      AppSetting.getActive() &&
      notificationId !== undefined
    ) {
      shell.push.clearNotification(notificationId);
    }
    openTargetView(app, payload);
  } catch (error) {
    Common.log(error);
  }
}

/** Starts the push plugin and listens for notifications; in a browser nothing happens. Each call adds listeners. */
export function initPlugins(app: PushNavigation): void {
  const shell = getShell();
  const push = shell.push;
  if (!push.available) return;
  push.init();
  push.getRegistrationId().then(
    (registrationId) => Common.log(`Push registration id: ${registrationId}`),
    (error: unknown) => Common.log(error),
  );
  push.setDebugMode(true);
  if (shell.device.platform !== 'Android') push.setBadgeNumber(0);
  push.on('received', (notification) => onNotification(app, notification, true));
  push.on('opened', (notification) => onNotification(app, notification, false));
}

/**
 * Targets this phone after a sign-in: the alias 5 s later (then read back), the site's tag 10 s later.
 * The steps only log their results, and run even when the login screen has gone.
 */
export function registerPushTargets(alias: string, siteUid: string): void {
  const push = getShell().push;
  if (!push.available) return;
  const log = (value: unknown): void => Common.log(value);
  setTimeout(() => {
    push
      .setAlias(1, alias)
      .then((result) => {
        log(result);
        return push.getAlias(2);
      })
      .then(log, log);
  }, aliasDelay);
  setTimeout(() => {
    push.setTags(2, [siteUid]).then(log, log);
  }, tagsDelay);
}
