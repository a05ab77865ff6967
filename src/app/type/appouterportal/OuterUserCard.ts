/*
 * Shows an outer user's account card and rebuilds it from each good server answer. updateParams
 * stores the ids and starts loadData, which hands the answer to constructView; that replaces the
 * scrolling content and leaves the title bar and button bar in place. Name and portrait come from
 * AppSetting rather than from the answer, so an uploaded portrait can be drawn without another
 * load. The portrait sheet is kept apart from the card's items and reused between taps.
 */
import { html, type TemplateResult } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Button,
  Component,
  Container,
  Panel,
  Toolbar,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { FileUploadButton, type FileUploadAnswer } from '../../qor/FileUploadButton';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { forgetOuterPortalPair } from '../../util/OuterPortalPair';
import { getRootNamespace } from '../../util/RootNamespace';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { outerUserRows, type OuterUserRow } from './outerUserRules';
import './outerPortal.css';
import { navigateTo } from '../../util/appNavigation';

/**
 * The one method the card needs from the app object in the root namespace, which is cast to this
 * type when logging out.
 */
interface OuterLogout {
  logout(appId?: string): void;
}

/** The portrait as a round picture, or the last two characters of the name on a coloured disc. */
function portraitTemplate(size: number): TemplateResult {
  const portrait = AppSetting.getPortrait();
  const name = AppSetting.getUserName();
  if (portrait)
    return html`<img
      class="qor-outer-user-card__portrait"
      style="width:${size}px;height:${size}px"
      src=${portrait}
      alt=""
    />`;
  // A name such as "Martin" gives "in", and a one-character name is shown whole. The line height
  // equals the disc's height, which centres the text vertically. The colour is derived from the
  // name.
  return html`<span
    class="qor-outer-user-card__portrait qor-outer-user-card__avatar"
    style="width:${size}px;height:${size}px;line-height:${size}px;background:${Common.getColorByString(name)}"
    >${name.slice(-2)}</span
  >`;
}

/**
 * The outer user's account card (`qor_outer_user_card_panel`): the user strip with the portrait,
 * the user's data, "Edit user data" and "Logout". A tap on the strip opens the portrait sheet.
 */
export class OuterUserCard extends configurable(mixin(Container, TitleBarMixin), {
  /** The application of the portal. Default "". */
  appId: '',
  /** The outer user shown. Default "". */
  userId: '',
  /** The address of the user's data form item; none until the data arrives. */
  formItemUrl: null as string | null,
  /** The server view of the card's data. */
  viewName: 'appOuterPortalView',
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-outer-user-card bg-body' as string | string[] | undefined,
}) {
  /**
   * Set in initialize, not in the constructor, so code that touches it must run after
   * initialization.
   */
  private content!: Container;
  private userStrip: Component | undefined;
  private editButton!: Button;
  private portraitSheet: Panel | undefined;
  private portraitPreview: Component | undefined;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  private generation = 0;

  constructor(config: ConfigOf<OuterUserCard> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', title: _('My account'), items: [new BackButton()] }));
    this.content = this.add(
      new Container({ flex: 1, scrollable: 'vertical', cls: 'qor-outer-user-card__content' }),
    );
    this.editButton = new Button({
      text: _('Edit user data'),
      ui: 'action',
      flex: 1,
      hidden: true,
      cls: 'qor-outer-user-card__edit',
      // Both values are read at the tap, so the route follows the latest load. The button is
      // hidden while there is no form address.
      handler: () => navigateTo(`outerUserEdit/${this.getAppId()}/${this.getFormItemUrl() ?? ''}`),
    });
    const logout = new Button({
      text: _('Logout'),
      flex: 1,
      cls: 'qor-outer-user-card__logout color-danger',
      handler: () => this.confirmLogout(),
    });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-outer-user-card__buttons',
        items: [this.editButton, logout],
      }),
    );
    // The sheet is not added to the card's items, so it has to be destroyed along with the card
    // explicitly. If it was never opened, there is nothing to do.
    this.own(() => this.portraitSheet?.destroy());
  }

  /** Shows the card of a user of an application and loads its data. */
  updateParams(appId: string, userId: string): void {
    // loadData ends in constructView, which uses the content container and the edit button, and
    // both exist only after initialize.
    this.ensureInitialized();
    this.setAppId(appId);
    this.setUserId(userId);
    this.loadData();
  }

  /** Loads the user's data and rebuilds the card. */
  loadData(): void {
    // Raised before the request goes out: with two quick calls the first holds 1 and the second 2,
    // so a late answer to the first no longer matches and cannot overwrite the newer one.
    const generation = ++this.generation;
    void request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getUserData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (generation !== this.generation || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          // An answer that is not a record has no message of its own to show, so it gets a general
          // text. A readable refusal shows the server's message and passes on the unauthorized
          // flag.
          if (!isRecord(response.data)) Msg.error(_('The answer of the server could not be read.'));
          else Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        this.constructView(answer.data);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Rebuilds the card from a user data answer. */
  constructView(answer: Record<string, unknown>): void {
    // Anything but a string counts as no address, which hides the edit button, also when an
    // earlier answer had shown it.
    const formItemUrl = typeof answer.formItemUrl === 'string' ? answer.formItemUrl : '';
    this.setFormItemUrl(formItemUrl);
    this.editButton.setHidden(!formItemUrl);
    // Loops over a copy, because remove takes items out of the container during the loop.
    for (const item of [...this.content.getItems()]) this.content.remove(item, true);
    this.userStrip = this.content.add(
      new Component({ cls: 'qor-outer-user-card__strip bg-white', html: this.getUserInfoHtml() }),
    );
    // Each rebuild makes a new strip with a new element, so the tap listener has to be attached
    // again.
    this.listen(this.userStrip.getElement(), 'click', () => this.showPortraitWindow());
    this.content.add(
      new Component({
        cls: 'qor-outer-user-card__list bg-white',
        html: this.rowsHtml(outerUserRows(answer.items)),
      }),
    );
  }

  /** The user strip: portrait, name without wrapping and a grey user icon. */
  getUserInfoHtml(): TemplateResult {
    return html`<div class="qor-outer-user-card__user">
      ${portraitTemplate(32)}
      <h4 class="qor-outer-user-card__name">${AppSetting.getUserName()}</h4>
      <span class="qor-icon-user color-muted"></span>
    </div>`;
  }

  private rowsHtml(rows: readonly OuterUserRow[]): TemplateResult {
    return html`${rows.map(
      (row) =>
        html`<div class="qor-outer-user-card__row">
          <span class="qor-outer-user-card__label color-muted">${row.display}</span
          ><span class="qor-outer-user-card__value">${row.value}</span>
        </div>`,
    )}`;
  }

  /** The portrait sheet, made once per card: preview and the upload button. */
  showPortraitWindow(): void {
    this.portraitSheet ??= this.createPortraitSheet();
    // Drawn at each opening, since the sheet is reused and the portrait may have changed since.
    // The sheet must exist first, because createPortraitSheet also creates the preview.
    this.portraitPreview?.setHtml(portraitTemplate(48));
    Common.showModalWindowBottom(this.portraitSheet, 'auto');
  }

  private createPortraitSheet(): Panel {
    const title = new SimpleTitle({ docked: 'top', title: _('Portrait setting') });
    this.portraitPreview = new Component({ cls: 'qor-outer-user-card__preview' });
    const upload = new FileUploadButton({
      name: 'portrait',
      accept: 'image/*',
      autoUpload: true,
      url: `${Config.getBaseUrl()}/@@UMCoreView/setPortrait`,
      iconCls: 'qor-icon-plus',
      iconAlign: 'top',
      cls: 'qor-outer-user-card__upload',
      states: {
        browse: { text: _('Upload portrait') },
        ready: { text: _('Upload'), ui: 'fileready' },
        uploading: { text: _('Uploading...'), ui: 'fileupload', spinner: true },
      },
    });
    upload.on('success', (_button, answer) => this.onPortraitUploaded(answer));
    // A server answer with its own message takes precedence and may report a lost sign-in.
    // Otherwise the button's message is shown, or a general text if that is empty.
    upload.on('failure', (_button, message, answer) => {
      if (answer && typeof answer.msg === 'string') Msg.error(answer.msg, answer.unauthorized === true);
      else Msg.error(message || _('Upload failure'));
    });
    const sheet = new Panel({
      floating: true,
      modal: true,
      hideOnMaskTap: true,
      cls: 'qor-outer-user-card__sheet bg-white',
      items: [title, this.portraitPreview, upload],
    });
    // Closing only hides the sheet, so the next tap on the strip can show the same one.
    title.on('close', () => sheet.hide());
    return sheet;
  }

  private onPortraitUploaded(answer: FileUploadAnswer): void {
    const portrait = typeof answer.portrait === 'string' ? answer.portrait : '';
    // Stored before the redraws, because the preview at 48 px and the strip at 32 px both read the
    // portrait back from AppSetting.
    AppSetting.setPortrait(portrait);
    this.portraitPreview?.setHtml(portraitTemplate(48));
    this.userStrip?.setHtml(this.getUserInfoHtml());
    Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
  }

  private confirmLogout(): void {
    Msg.confirm(_('Logout confirm'), _('Are you sure to logout?'), (choice) => {
      if (choice !== 'yes') return;
      const appId = this.getAppId();
      // Logout waits until forgetOuterPortalPair has settled. The catch stands before the then, so
      // a failure there does not keep the user signed in. Without an app object in the root
      // namespace the last step does nothing.
      void forgetOuterPortalPair(appId)
        .catch(() => undefined)
        .then(() => (getRootNamespace().app as OuterLogout | undefined)?.logout(appId));
    });
  }
}
