import { html, type TemplateResult } from 'lit-html';
import { loadSanitizer, sanitizedHtml } from '@platform/adapters';
import { getShell } from '@platform/shell';
import type { Component } from '@platform/ui';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';

/** The platform the about screens name: the phone shell's, or "Web" outside it. */
export function aboutPlatform(devicePlatform: string): string {
  return !devicePlatform || devicePlatform === 'browser' ? 'Web' : devicePlatform;
}

/**
 * The version address the update check asks, or none: only on Android, and only against a base
 * address on https, so that no downloaded update can come over a plain connection.
 */
export function updateCheckAddress(devicePlatform: string, baseUrl: string): string | undefined {
  if (devicePlatform !== 'Android') return undefined;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:') return undefined;
  return `${baseUrl.replace(/\/+$/, '')}/@@mobileLogin/getAppVersionData?platform=${devicePlatform}`;
}

/** What an about screen asks of the shell's application-update plugin, where the shell has one. */
interface AppUpdater {
  checkVersion(address: string): void;
}

function appUpdater(): AppUpdater | undefined {
  const candidate = (getShell() as unknown as { appUpdate?: Partial<AppUpdater> }).appUpdate;
  return typeof candidate?.checkVersion === 'function' ? (candidate as AppUpdater) : undefined;
}

/** Asks the update plugin to check for a new version, where the address rule allows it. */
export function checkForUpdate(): void {
  const updater = appUpdater();
  if (!updater) return;
  const address = updateCheckAddress(getShell().device.platform, Config.getBaseUrl());
  if (!address) return;
  Common.log(address);
  updater.checkVersion(address);
}

/** Only web addresses and site paths become the icon's source. */
function iconSource(address: string): string {
  return /^(https?:\/\/|\/(?!\/))/i.test(address) ? address : '';
}

/** The body of the about screens: the app icon, its name, and the platform and version. */
export function aboutBody(): TemplateResult {
  const icon = iconSource(AppSetting.getAppIconUrl());
  const platform = aboutPlatform(getShell().device.platform);
  return html`<div class="qor-about__body text-center">
    ${icon ? html`<img class="qor-app-icon" src=${icon} alt="" />` : ''}
    <div class="qor-about__name">${AppSetting.getAppName()}</div>
    <div class="qor-about__version f-s-small">${platform}&nbsp;&nbsp;${AppSetting.getAppVersion()}</div>
  </div>`;
}

/** Draws the copyright HTML of the settings answer, sanitised, into the footer element. */
export async function drawCopyright(draw: (content: unknown) => void): Promise<void> {
  await loadSanitizer().catch(() => undefined);
  draw(sanitizedHtml(AppSetting.getAppCopyright()));
}

/** Fills an about page on display: the update check, then, once the settings are in, its body and copyright. */
export function showAbout(body: Component, footer: Component): void {
  checkForUpdate();
  if (!AppSetting.getInitialized()) return;
  body.setHtml(aboutBody());
  void drawCopyright((content) => {
    if (!footer.isDestroyed()) footer.setHtml(html`${content}`);
  });
}
