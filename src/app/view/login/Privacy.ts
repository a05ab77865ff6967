import { configurable, type ConfigOf } from '@platform/core';
import {
  Sheet,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
} from '@platform/ui';
import { Panel as HtmlPanel } from '../../ext/panel/Panel';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { Config, type AppEdition } from '../../util/Config';
import './PrivacySheets.css';
import '../../qor/htmlWidgets';

/** The events of the privacy statement. */
export interface PrivacyEvents extends ContainerEvents {
  /** The close icon was tapped; fired before the sheet closes. */
  close(): void;
}

/** Addresses of the privacy policy pages: one per named edition, `other` for the rest. */
export interface PrivacyPages {
  pallomire: string;
  mirel: string;
  other: string;
}

const env = import.meta.env as Record<string, string | undefined> | undefined;

/** The deployment's privacy pages; a build sets them with VITE_PRIVACY_URL_<EDITION>. */
export const defaultPrivacyPages: PrivacyPages = {
  pallomire: env?.VITE_PRIVACY_URL_PALLOMIRE ?? 'https://privacy.example.com/pallomire.html',
  mirel: env?.VITE_PRIVACY_URL_MIREL ?? 'https://privacy.example.com/mirel.html',
  other: env?.VITE_PRIVACY_URL_OTHER ?? 'https://privacy.example.com/index.html',
};

/** The privacy page of an edition. */
export function privacyPageOf(edition: AppEdition | string, pages: PrivacyPages): string {
  if (edition === 'pallomire') return pages.pallomire;
  if (edition === 'mirel') return pages.mirel;
  return pages.other;
}

const privacyDefaults = {
  cls: 'qor-privacy-panel' as string | string[] | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  hideOnMaskTap: false,
  /** "login" makes closing restore the login screen's status bar. Default "other". */
  statusBarMode: 'other',
  /** The privacy page addresses by edition. */
  privacyPages: defaultPrivacyPages,
};

/**
 * The privacy statement (`qor_privacy_panel`), a bottom sheet showing the edition's privacy policy
 * page. Only its close icon ends it.
 *
 * Events: close.
 */
export class Privacy extends configurable(Sheet, privacyDefaults) {
  declare eventMap: PrivacyEvents;

  constructor(config: ConfigOf<Privacy> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Privacy statement') });
    title.on('close', () => {
      (this as Privacy).fire('close');
      this.doClose();
    });
    this.add(title);
    // The HTML panel loads its address (under the load mask) once it is initialised.
    this.add(
      new HtmlPanel({
        itemId: 'privacyContent',
        enablePinchpane: false,
        url: privacyPageOf(Config.getAppFor(), this.getPrivacyPages()),
      }),
    );
  }

  /** Hides and destroys the sheet; restores the login status bar when `statusBarMode` is "login". */
  doClose(): void {
    if (this.isDestroyed()) return;
    if (this.getStatusBarMode() === 'login') Common.statusBarProcess('login');
    this.setDestroyOnHide(true);
    if (this.isHidden()) this.destroy();
    else this.hide();
  }
}
