/*
 * Shows the signed-in user with a page of setting rows and runs the setting behind a tapped row.
 * The page is one component filled from a template: each row carries a `data-action`, a single
 * click listener reads it, and `runRow` opens a sheet, a page or a question. Sheets are built on
 * first use and kept in `sheets`, and their builders also fill the fields for the preview and the
 * choice lists. Answers arrive later through callbacks and promises, which redraw the page, hide
 * the sheet or report a failure.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { configurable, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import { FormPanel, PasswordField } from '@platform/form';
import { upload } from '@platform/net';
import { Button, Component, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { CurrentUser } from '../../model/CurrentUser';
import { BackButton } from '../../qor/BackButton';
import { FileUploadButton, type FileUploadAnswer } from '../../qor/FileUploadButton';
import type { PopupPanel } from '../../qor/PopupPanel';
import type { SignatureCapturePanel } from '../../qor/SignatureCapturePanel';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { AppSetting, type SiteRecord } from '../../util/AppSetting';
import { colorSwitcher, defaultColorScheme } from '../../util/ColorSwitcher';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { defaultFontSizeScheme, fontSizeSwitcher } from '../../util/FontSizeSwitcher';
import { initialsAvatarText } from '../../util/InitialsAvatar';
import { getRootNamespace } from '../../util/RootNamespace';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { inApp, inDingding, inWeixin } from '../../util/UserAgent';
import { choiceText, colorChoices, fontSizeChoices } from '../personalSchemes';
import { switchToSite } from '../siteSwitch';
import { About } from './About';
import { CloseAccount } from './CloseAccount';
import { passwordErrors, portraitSource, remembersNewPassword, signatureCanvasSize } from './meRules';
import { buildChoiceList, buildSheet } from './meSheets';
import './me.css';
import { viewFactory } from '../../util/appNavigation';
import { getForAnswer, postForAnswer } from '../../util/postForAnswer';

/**
 * The values double as the `data-action` attributes in the markup, so the click listener can cast
 * the attribute text back to this type. A new action needs a row as well as a case in `runRow`.
 */
type RowAction =
  'site' | 'portrait' | 'password' | 'signature' | 'color' | 'fontSize' | 'closeAccount' | 'about' | 'logout';

interface PageRow {
  action: RowAction;
  text: string;
  iconCls: string;
  color: string;
}

/**
 * Fields of an answer are untyped; a missing or non-string value counts as empty, so the word
 * "undefined" never reaches a message.
 */
function answerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The me block (`qor_block_me`): who is signed in, and the personal settings: site switch,
 * portrait, password, default signature, colour scheme, font size, close account, about and
 * log-out. Each sheet is built on first use and reused until the page goes.
 */
export class Me extends configurable(mixin(Container, TitleBarMixin), {
  cls: 'qor-block-me bg-body' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  scrollable: 'vertical' as const,
}) {
  /**
   * Holds only the sheets that are reused. The signature screen comes from the view factory, and
   * the close-account and about pages are made anew for each opening, so they have no key here.
   */
  private readonly sheets: Partial<
    Record<'site' | 'portrait' | 'password' | 'color' | 'fontSize', PopupPanel>
  > = {};
  /**
   * Kept from the list builders so that each opening, and each successful switch, can move the
   * mark to the current value.
   */
  private colorList: { mark(value: string): void } | undefined;
  private fontSizeList: { mark(value: string): void } | undefined;
  private portraitPreview: Component | undefined;
  private passwordForm: FormPanel | undefined;
  private page!: Component;

  constructor(config: ConfigOf<Me> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ ui: 'light', items: [new BackButton()] }));
    this.setTitleBarTitle(_('Me'));
    this.constructView();
    // The sheets are shown through `Common` and are not added to this container, so their
    // destruction is tied to the block by hand. Sheets that were never opened have no entry and
    // are passed over.
    this.own(() => {
      for (const sheet of Object.values(this.sheets)) sheet?.destroy();
    });
  }

  /** Builds the page from the login state. */
  constructView(): void {
    this.page = this.add(new Component({ cls: 'qor-me-page', html: this.pageTemplate() }));
    // The listener sits on the page's own element, so `refreshPage` can replace the rows inside it
    // without binding again. The user row has no `data-action`, so a tap there does nothing.
    this.listen(this.page.getElement(), 'click', (event) => {
      const row = (event.target as Element | null)?.closest<HTMLElement>('[data-action]');
      if (!row) return;
      event.stopPropagation();
      this.runRow(row.dataset.action as RowAction);
    });
  }

  private rows(): PageRow[][] {
    const sites = AppSetting.getSites();
    const groups: PageRow[][] = [];
    // The site group comes first and appears only inside the app with at least one site known; the
    // groups below do not depend on the login state.
    if (inApp() && sites.length)
      groups.push([
        { action: 'site', text: _('Site switch'), iconCls: 'qor-icon-exchange', color: 'danger' },
      ]);
    groups.push(
      [
        {
          action: 'portrait',
          text: _('Portrait setting'),
          iconCls: 'qor-icon-camera-retro',
          color: 'success',
        },
        { action: 'password', text: _('Password setting'), iconCls: 'qor-icon-lock1', color: 'danger' },
        { action: 'signature', text: _('Signature setting'), iconCls: 'qor-icon-quill4', color: 'blue' },
      ],
      [
        { action: 'color', text: _('Theme color'), iconCls: 'qor-icon-palette1', color: 'purple' },
        { action: 'fontSize', text: _('Font size'), iconCls: 'qor-icon-text-size', color: 'teal' },
      ],
      [
        {
          action: 'closeAccount',
          text: _('Close account'),
          iconCls: 'qor-icon-user-cancel',
          color: 'danger',
        },
      ],
      [{ action: 'about', text: _('About'), iconCls: 'qor-icon-info-circle', color: 'orange' }],
    );
    return groups;
  }

  /**
   * Reads the user, the portrait and the sites afresh on each call, which is why `refreshPage`
   * only has to run it again after a change.
   */
  private pageTemplate(): TemplateResult {
    const logout = !inWeixin() && !inDingding();
    return html`<div class="qor-me-group">${this.getUserInfoHtml()}</div>
      ${this.rows().map(
        (group) =>
          html`<div class="qor-me-group">
            ${group.map(
              (row) =>
                html`<div class="qor-me-row" data-action=${row.action}>
                  <span class="qor-me-row__icon qor-me-row__icon--${row.color} ${row.iconCls}"></span>
                  <span class="qor-me-row__text">${row.text}</span>
                  <span class="qor-me-row__chevron qor-icon-angle-right"></span>
                </div>`,
            )}
          </div>`,
      )}
      ${
        logout
          ? html`<div class="qor-me-group">
              <div class="qor-me-row qor-me-row--logout" data-action="logout">${_('Logout')}</div>
            </div>`
          : nothing
      }`;
  }

  /** The user row: portrait or initials avatar, name, and group ("/" without one). */
  getUserInfoHtml(): TemplateResult {
    const name = AppSetting.getUserName();
    const group = AppSetting.getUserGroupName();
    return html`<div class="qor-me-user" data-item-id="userInfo">
      ${this.avatarTemplate('qor-me-user__portrait')}
      <div class="qor-me-user__text">
        <div class="qor-me-user__name">${name}</div>
        <div class="qor-me-user__group text-muted">${group || '/'}</div>
      </div>
    </div>`;
  }

  /**
   * Serves the user row and the portrait sheet alike; the class decides the look. When
   * `portraitSource` gives nothing, the initials of the user name take the picture's place.
   */
  private avatarTemplate(cls: string): TemplateResult {
    const portrait = portraitSource(AppSetting.getPortrait());
    return portrait
      ? html`<img class=${cls} src=${portrait} alt="" />`
      : html`<span class="${cls} qor-avatar-name">${initialsAvatarText(AppSetting.getUserName())}</span>`;
  }

  private refreshPage(): void {
    this.page.setHtml(this.pageTemplate());
  }

  private runRow(action: RowAction): void {
    switch (action) {
      case 'site':
        this.showSiteSwitchWindow(AppSetting.getSites());
        break;
      case 'portrait':
        this.showPortraitWindow();
        break;
      case 'password':
        this.showPasswordWindow();
        break;
      case 'signature':
        this.showSignaturePanel();
        break;
      case 'color':
        this.showColorSwitchWindow();
        break;
      case 'fontSize':
        this.showFontSizeSwitchWindow();
        break;
      case 'closeAccount':
        // A new instance for each tap, because this page and the about page destroy themselves
        // when hidden.
        Common.showModalWindowBottom(new CloseAccount(), '100%');
        break;
      case 'about':
        Common.showModalWindowBottom(new About(), '100%');
        break;
      case 'logout':
        Msg.confirm(_('Logout confirm'), _('Are you sure to logout?'), (choice) => {
          if (choice === 'yes') (getRootNamespace().app as { logout?: () => void } | undefined)?.logout?.();
        });
        break;
    }
  }

  /** The sites of the organisation, in a sheet from the top; one tap switches. */
  showSiteSwitchWindow(sites: readonly SiteRecord[]): void {
    // The builder runs only while there is no sheet, so the list and its click handler both keep
    // the `sites` of the first call. That keeps the indexes in `data-site` in step with the array;
    // the argument of a later call is not read.
    this.sheets.site ??= (() => {
      const list = new Component({
        cls: 'qor-me-sites',
        html: html`${sites.map(
          (site, index) =>
            html`<div class="qor-me-site" data-site=${index}>
              <span class="qor-me-site__text">${site.text}</span><span class="qor-icon-angle-right"></span>
            </div>`,
        )}`,
      });
      this.listen(list.getElement(), 'click', (event) => {
        const entry = (event.target as Element | null)?.closest<HTMLElement>('[data-site]');
        const site = entry ? sites[Number(entry.dataset.site)] : undefined;
        if (!site) return;
        event.stopPropagation();
        this.switchSite(site);
      });
      return buildSheet(_('Switch to site'), 'qor-me-sheet--sites', [list]);
    })();
    Common.showModalWindowTop(this.sheets.site);
  }

  /** Switches to a site; one without id or address does nothing. */
  switchSite(site: SiteRecord): void {
    if (!site.id || !site.url) return;
    // The sheet is hidden before the switch begins, so it does not stay over whatever the switch
    // brings up.
    this.sheets.site?.hide();
    switchToSite(site);
  }

  /** The portrait preview and the upload button, in a sheet from the bottom. */
  showPortraitWindow(): void {
    this.sheets.portrait ??= (() => {
      this.portraitPreview = new Component({ cls: 'qor-me-portrait-preview', html: this.previewTemplate() });
      const button = new FileUploadButton({
        name: 'portrait',
        url: `${Config.getBaseUrl()}/@@UMCoreView/setPortrait`,
        autoUpload: true,
        accept: 'image',
        cls: 'qor-me-portrait-upload',
        states: {
          browse: { text: _('Upload portrait') },
          ready: { text: _('Upload') },
          uploading: { text: _('Uploading...'), spinner: true },
        },
      });
      button.on('success', (_button, answer) => this.portraitChanged(answer));
      // The sent file is handed on with the message, so that a retry can send it again without
      // another choice by the user.
      button.on('failure', (_button, message, _answer, sent) => this.portraitFailed(message, sent.file));
      return buildSheet(_('Portrait setting'), 'qor-me-sheet--portrait', [this.portraitPreview, button]);
    })();
    Common.showModalWindowBottom(this.sheets.portrait);
  }

  /**
   * Without `failed` this is the current avatar. With it, `picture` is the data URL of the chosen
   * file, or empty when there is nothing to show, and then only the file name and the retry
   * appear.
   */
  private previewTemplate(failed?: { file: File; picture: string }): TemplateResult {
    if (!failed) return this.avatarTemplate('qor-me-portrait-preview__picture');
    return html`${
        failed.picture
          ? html`<img class="qor-me-portrait-preview__picture" src=${failed.picture} alt="" />`
          : nothing
      }
      <div class="qor-me-portrait-preview__failed">
        ${_('Not uploaded:')} ${failed.file.name}
        <span class="qor-me-portrait-preview__retry" role="button">${_('Try again')}</span>
      </div>`;
  }

  private portraitChanged(answer: FileUploadAnswer): void {
    // The new portrait must be stored first: both redraws below read it from `AppSetting`, one for
    // the open sheet and one for the user row on the page. In the other order they would show the
    // old picture.
    AppSetting.setPortrait(answerText(answer.portrait));
    this.portraitPreview?.setHtml(this.previewTemplate());
    this.refreshPage();
    Msg.success(answerText(answer.msg));
  }

  /** A failed upload keeps the chosen picture on show, with a retry, and says what failed. */
  private portraitFailed(message: string, file: File): void {
    Msg.error(message);
    const preview = this.portraitPreview;
    if (!preview) return;
    // Runs at once or after the file has been read; by then the sheet may have been destroyed with
    // the block, hence the check.
    const show = (picture: string): void => {
      if (preview.isDestroyed()) return;
      preview.setHtml(this.previewTemplate({ file, picture }));
      // `setHtml` has just created a new retry element, so it needs its own listener each time.
      // `once` keeps a second tap on the same element from sending the file twice.
      const retry = preview.getElement().querySelector('.qor-me-portrait-preview__retry');
      retry?.addEventListener('click', () => this.uploadPortrait(file), { once: true });
    };
    // A file that is no picture is not read; its name and the retry are shown without an image.
    if (!file.type.startsWith('image/')) {
      show('');
      return;
    }
    const reader = new FileReader();
    // Both handlers are set before the reading starts. A reading error still ends in `show`, so
    // the retry is offered in any case.
    reader.onload = () => show(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => show('');
    reader.readAsDataURL(file);
  }

  private uploadPortrait(file: File): void {
    // Sends the file to the same address and under the same field name as the upload button, but
    // without that button, whose own upload is already over. A new failure comes back to
    // `portraitFailed` with the same file, so the user can retry as often as needed.
    const body = new FormData();
    body.append('portrait', file, file.name);
    Common.showLoadMask(_('Uploading...'));
    upload(`${Config.getBaseUrl()}/@@UMCoreView/setPortrait`, body, { withCredentials: true }).promise.then(
      (response) => {
        // The mask goes first on both paths; otherwise it would lie over the message and the
        // retry.
        Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        // A request that went through can still carry a refusal, so the parsed answer decides and
        // not the arrival of a response.
        if (answer.success) this.portraitChanged(answer.data);
        else this.portraitFailed(answer.msg || _('Unknown error'), file);
      },
      () => {
        Common.hideLoadMask();
        this.portraitFailed(_('Upload failed, please try again.'), file);
      },
    );
  }

  /** The password form, in a sheet from the bottom. */
  showPasswordWindow(): void {
    this.sheets.password ??= (() => {
      // The names given here are the ones `changePassword` reads from the form values, so they
      // must stay the same in both places.
      const field = (name: string, label: string): PasswordField =>
        new PasswordField({
          name,
          label,
          labelAlign: 'top',
          required: true,
          revealable: true,
          clearable: true,
        });
      const form = new FormPanel({
        cls: 'qor-me-password-form',
        scrollable: false,
        items: [
          field('oldPassword', _('Old password')),
          field('password', _('New password')),
          field('confirmPassword', _('Confirm password')),
        ],
      });
      this.passwordForm = form;
      const ok = new Button({
        text: _('OK'),
        ui: 'action',
        cls: 'qor-me-password-ok',
        handler: () => this.changePassword(form),
      });
      return buildSheet(_('Password setting'), 'qor-me-sheet--password', [
        form,
        new Toolbar({ docked: 'bottom', cls: 'qor-me-password-toolbar', items: [ok] }),
      ]);
    })();
    Common.showModalWindowBottom(this.sheets.password);
  }

  private changePassword(form: FormPanel): void {
    const values = form.getValues();
    // Anything that is not a string, such as an untouched field's null, becomes empty, so the
    // check below always gets three strings.
    const text = (name: string): string => (typeof values[name] === 'string' ? values[name] : '');
    const typed = {
      oldPassword: text('oldPassword'),
      password: text('password'),
      confirmPassword: text('confirmPassword'),
    };
    // The result of `validate` is not used; what stops the submit is `passwordErrors`. It returns
    // message keys, and two of them give two lines joined by a break.
    form.validate();
    const errors = passwordErrors(typed);
    if (errors.length) {
      Msg.error(errors.map((key) => _(key)).join('<br/>'));
      return;
    }
    void form.submit({
      url: `${Config.getBaseUrl()}/qor_organization_chart/@@orgChartView/changePassword`,
      withCredentials: true,
      waitMsg: _('Processing...'),
      success: (_form, answer) => {
        Msg.success(answerText(answer.msg));
        form.reset();
        this.sheets.password?.hide();
        // The form has already been reset at this point, so the new password comes from the copy
        // in `typed`.
        void this.rememberPassword(typed.password);
      },
      failure: (_form, answer) => {
        // The typed values stay, so that the user can correct them.
        if (!isRecord(answer)) {
          Msg.error(_('The password could not be changed, please try again.'));
          return;
        }
        const failure = parseServerAnswer(answer);
        Msg.error(failure.msg, failure.unauthorized);
      },
    });
  }

  private async rememberPassword(password: string): Promise<void> {
    // Failures of loading and saving are both swallowed: the server has already changed the
    // password, and trouble with the record must not look like a failed change. After a failed
    // load the rule is asked with undefined.
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (!remembersNewPassword(record, AppSetting.getUserId())) return;
    await CurrentUser.saveCurrent({ password }).catch(() => undefined);
  }

  /** Reads the default signature and opens the capture screen with it (or empty). */
  showSignaturePanel(): void {
    getForAnswer(
      `${Config.getBaseUrl()}/@@memberSignatureView/getDefaultSignatureOrStamp`,
      () => true,
      (data) => {
        const url = answerText(data.url);
        // With no stored signature, or with an address that is not on the server, the capture
        // screen opens empty and no image is loaded.
        if (!url || !Config.isOnServer(url)) {
          void this.gotoSignatureCapturePanel();
          return;
        }
        this.getDataUriFromUrl(url, (dataUri) => void this.gotoSignatureCapturePanel(dataUri));
      },
    );
  }

  /**
   * Draws an image on a canvas of its natural size and hands on its PNG data URL; an image that
   * cannot be loaded or drawn opens the capture screen empty instead of nothing happening.
   */
  getDataUriFromUrl(url: string, callback: (dataUri: string | undefined) => void): void {
    const image = new Image();
    // This has to be set before `src`, which starts the loading. It makes a cross-origin request
    // carry the credentials under CORS; a cross-origin image drawn without CORS approval would
    // make `toDataURL` throw, and the catch would turn that into undefined.
    image.crossOrigin = 'use-credentials';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        callback(canvas.toDataURL('image/png'));
      } catch {
        callback(undefined);
      }
    };
    image.onerror = () => callback(undefined);
    image.src = url;
  }

  /** Opens the shared signature capture screen, which hands the drawing back through `signatured`. */
  async gotoSignatureCapturePanel(dataUri?: string): Promise<void> {
    const widget = 'qor_signature_capture_panel';
    const other = viewFactory();
    // Without a view factory, or with the widget not registered, the tap ends here without a
    // message.
    if (!other || !isWidgetRegistered(widget)) return;
    const panel = await other.createView<SignatureCapturePanel>(widget);
    panel.updateParams(this, dataUri ?? null, false);
    // The size is worked out at each opening, so it follows the window width of that moment.
    const size = signatureCanvasSize(window.innerWidth);
    panel.setCanvasWidth(size.width);
    panel.setCanvasHeight(size.height);
    // The panel is shared, so handlers of an earlier opening may still be attached. Without this
    // step before `on`, one drawing could be saved several times or reach another screen's
    // handler.
    panel.clearListenersByEventName('signatured');
    panel.on('signatured', (_panel, value) => this.updateDefaultSignature(value ?? ''));
    other.renderView(panel);
  }

  /** Saves the drawing as the default signature; an empty pad saves an empty value. */
  updateDefaultSignature(dataUri: string): void {
    postForAnswer(
      `${Config.getBaseUrl()}/@@memberSignatureView/addSignature`,
      { signatureData: dataUri },
      () => true,
      (_data, answer) => Msg.success(answer.msg),
    );
  }

  /** The colour schemes, the current one checked, in a sheet from the bottom once the record has loaded. */
  showColorSwitchWindow(): void {
    this.sheets.color ??= (() => {
      // `text` stands after the spread, so the display text from `choiceText` wins over a `text`
      // of the choice itself.
      const rows = colorChoices.map((choice) => ({ ...choice, text: choiceText(choice) }));
      const choices = buildChoiceList(
        rows,
        '<span class="qor-me-swatch qor-icon-square1" style="color:{color}"></span><span>{text}</span>',
        'qor-me-choices--color',
        (value) => void this.switchColor(value),
      );
      this.colorList = choices;
      return buildSheet(_('Theme color'), 'qor-me-sheet--color', [choices.list]);
    })();
    // Held in a constant because TypeScript does not carry the knowledge that the property is set
    // into the callback below.
    const sheet = this.sheets.color;
    void CurrentUser.loadCurrent()
      .catch(() => undefined)
      .then((record) => {
        // The block may be destroyed while the record loads, and its sheets go with it, so nothing
        // may be marked or shown then. After a failed load the record is undefined; the sheet
        // still opens, with the default scheme marked.
        if (this.isDestroyed()) return;
        this.colorList?.mark(record?.colorScheme || defaultColorScheme);
        Common.showModalWindowBottom(sheet, '80%');
      });
  }

  /** Keeps and applies a colour scheme; without a current-user record nothing changes. */
  async switchColor(value: string): Promise<void> {
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (!record) return;
    // Saving comes before applying: if it rejects, the method ends here, and the colours, the mark
    // and the open sheet stay as they were.
    await CurrentUser.saveCurrent({ colorScheme: value });
    colorSwitcher.swapColorScheme(value);
    Common.statusBarProcess('other');
    this.colorList?.mark(value);
    this.sheets.color?.hide();
  }

  /** The font sizes, the current one checked, in a sheet from the bottom once the record has loaded. */
  showFontSizeSwitchWindow(): void {
    this.sheets.fontSize ??= (() => {
      const rows = fontSizeChoices.map((choice) => ({ ...choice, text: choiceText(choice) }));
      const choices = buildChoiceList(
        rows,
        '<span class="{cls}">{text}</span>',
        'qor-me-choices--font-size',
        (value) => void this.switchFontSize(value),
      );
      this.fontSizeList = choices;
      return buildSheet(_('Font size'), 'qor-me-sheet--font-size', [choices.list]);
    })();
    const sheet = this.sheets.fontSize;
    void CurrentUser.loadCurrent()
      .catch(() => undefined)
      .then((record) => {
        if (this.isDestroyed()) return;
        // `||` also covers an empty stored value, not just a missing one, so some size is marked
        // in either case.
        this.fontSizeList?.mark(record?.fontSizeScheme || defaultFontSizeScheme);
        Common.showModalWindowBottom(sheet, '60%');
      });
  }

  /** Keeps and applies a font size; without a current-user record nothing changes. */
  async switchFontSize(value: string): Promise<void> {
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (!record) return;
    // Same order as in `switchColor`: the size is applied and marked only after the record has
    // been saved, so the screen does not run ahead of what is stored.
    await CurrentUser.saveCurrent({ fontSizeScheme: value });
    fontSizeSwitcher.swapFontSizeScheme(value);
    this.fontSizeList?.mark(value);
    this.sheets.fontSize?.hide();
  }
}
