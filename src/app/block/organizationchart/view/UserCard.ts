/*
 * Shows one user's contact card and lets the reader write an express, call or send a text message
 * from it. A route calls updateParams, which stores the id and requests the data; the answer goes
 * through userCardData and is rendered as header, tiles and contact rows. Calling and texting are
 * plain links, while the express tile is caught by one click listener that opens an editor owned
 * by the card. That editor is made on first use, kept for later ones and destroyed with the card.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Button,
  Component,
  Container,
  Viewport,
  type LayoutConfig,
  type LayoutType,
  type TitleBar as FrameworkTitleBar,
} from '@platform/ui';
import { Msg } from '../../../ext/MessageBox';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import { readWholeNumber } from '../../../model/block/blockRules';
import { viewFactory } from '../../../util/appNavigation';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { AppSetting } from '../../../util/AppSetting';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { isRecord, parseServerAnswer } from '../../../util/ServerAnswer';
import { phoneHref, userCardData, type UserCardData } from '../orgChartRules';
import '../organizationchart.css';
import { imageAddress } from '../../../util/imageAddress';

/** What the card uses of its private express editor. */
interface ExpressEditor extends Container {
  updateParams(expressId: string, blockId: string, hostSiteAddressBook?: number): void;
  setNormalUse(value: boolean): void;
}

/** What the card uses of the editor's receivers field. */
interface ReceiversField extends Component {
  setValue(ids: readonly string[] | string): void;
}

/**
 * Decodes a route parameter, so "u%201" becomes "u 1". A malformed escape such as "100%" makes
 * decodeURIComponent throw, and the text is then used unchanged.
 */
function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The user card (`qor_user_card_panel`, the screen of `user/<id>`): one user's portrait, name and
 * contact data, with tiles to write an express to the user, call and send a text message. The
 * express is written in the card's own editor, which slides back to the card once it is sent.
 */
export class UserCard extends configurable(mixin(Container, TitleBarMixin), {
  /** The user shown. */
  userId: '',
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'bg-body qor-user-card' as string | string[] | undefined,
}) {
  private content: Component | undefined;
  private editor: ExpressEditor | undefined;
  /**
   * Number of the latest request, by which late answers are recognised.
   */
  private generation = 0;

  constructor(config: ConfigOf<UserCard> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ title: _('User card'), items: [new BackButton()] }));
    this.content = this.add(
      new Component({ flex: 1, scrollable: 'vertical', cls: 'qor-user-card__content' }),
    );
    // Listens on the card's own element and not on the tiles, because constructView replaces the
    // tiles with every answer.
    this.listen(this.getElement(), 'click', (event) => this.onContentClick(event));
  }

  /** Shows a user (the id as the route holds it, percent-encoded): keeps the id and loads the card. */
  updateParams(userId: string): void {
    // A route may call this before the card was initialised. The content component is made in
    // initialize, and without it constructView would drop the answer silently.
    this.ensureInitialized();
    this.setUserId(decodeParam(userId));
    this.loadData();
  }

  /** Asks the server for the user's contact data; the card keeps what it showed when that fails. */
  loadData(): void {
    // Each load takes the next number. If user A is asked for as 1 and user B as 2, a late answer
    // for A finds 1 against 2 and is dropped, so it cannot replace B's card.
    const generation = ++this.generation;
    void request({
      url: `${Config.getBaseUrl()}/@@blockOrganizationChartView/getUserData`,
      method: 'POST',
      params: { userId: this.getUserId() },
      withCredentials: true,
      success: (response) => {
        if (generation !== this.generation || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        // Three outcomes: a good answer redraws the card, a body that is no object gets a general
        // message, and an object that reports failure shows its own message.
        if (answer.success) this.constructView(answer.data);
        else if (!isRecord(response.data)) Msg.error(_('The answer of the server could not be read.'));
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Rebuilds the card from a `getUserData` answer. */
  constructView(answer: Record<string, unknown>): void {
    const card = userCardData(answer, _);
    // The server's id replaces the requested one, so a later express goes to the id the server
    // uses. An answer without an id keeps the requested one.
    if (card.id) this.setUserId(card.id);
    this.content?.setHtml(html`${this.header(card)}${this.tiles(card)}${this.contactList(card)}`);
  }

  private header(card: UserCardData): TemplateResult {
    // Without a usable portrait address the last two characters of the name stand in for the
    // picture.
    const address = imageAddress(card.portraitPath);
    const portrait = address
      ? html`<img class="qor-user-card__portrait" src=${address} alt="" />`
      : html`<span class="qor-user-card__portrait qor-user-card__portrait--initials">${card.initials}</span>`;
    return html`<div class="qor-user-card__header">
      ${portrait}
      <div class="qor-user-card__name">
        <span>${card.name}</span><span class="qor-icon-user qor-user-card__sex ${card.sexCls}"></span>
      </div>
    </div>`;
  }

  private tiles(card: UserCardData): TemplateResult {
    // card.phone is either empty or already a plain number, so call and sms are both set or both
    // undefined: "13800000004" gives "tel:13800000004" and "sms:13800000004".
    const call = phoneHref(card.phone);
    const sms = call ? call.replace(/^tel:/, 'sms:') : undefined;
    // A tile with an address is a link the browser follows by itself. Without one it is a plain
    // element with data-action, and since the click listener matches only "express", a call or
    // message tile without a number does nothing.
    const tile = (action: string, icon: string, label: string, href?: string): TemplateResult =>
      href
        ? html`<a class="qor-user-card__tile qor-user-card__tile--${action}" href=${href}
            ><span class="${icon}"></span><span>${label}</span></a
          >`
        : html`<div class="qor-user-card__tile qor-user-card__tile--${action}" data-action=${action}>
            <span class="${icon}"></span><span>${label}</span>
          </div>`;
    return html`<div class="qor-user-card__tiles">
      ${tile('express', 'qor-icon-paper-plane color-base', _('Send express'))}
      ${tile('call', 'qor-icon-phone color-muted', _('Call up'), call)}
      ${tile('message', 'qor-icon-comments color-muted', _('Send message'), sms)}
    </div>`;
  }

  /**
   * A row with an address has exactly one line, so lines[0] is its whole text. Other rows print
   * each line in its own element, as for a user in both Sales and Finance.
   */
  private contactList(card: UserCardData): TemplateResult {
    return html`<div class="qor-user-card__contacts">
      ${card.rows.map(
        (row) =>
          html`<div class="qor-user-card__row qor-user-card__row--${row.key}">
            <span class="qor-user-card__label color-muted">${row.label}</span>
            <span class="qor-user-card__value"
              >${
                row.href
                  ? html`<a href=${row.href}>${row.lines[0]}</a>`
                  : row.lines.map((line) => html`<div>${line}</div>`)
              }${nothing}</span
            >
          </div>`,
      )}
    </div>`;
  }

  private onContentClick(event: MouseEvent): void {
    // The click usually lands on the icon or label inside the tile, so closest climbs to the
    // element that carries the action.
    const target = event.target instanceof Element ? event.target.closest('[data-action="express"]') : null;
    if (target && this.getUserId()) void this.addExpress(this.getUserId());
  }

  /** Writes an express to a user in the card's own editor, made on first use. */
  async addExpress(userId: string): Promise<void> {
    const blockId = AppSetting.getExpressBlockId();
    if (!blockId) {
      Msg.error(_('Express is not available in this portal.'));
      return;
    }
    const flag = readWholeNumber(AppSetting.getBlockById(blockId)?.options.enableHostSiteAddressBook);
    const other = viewFactory();
    if (!other) return;
    // An editor that is still alive is reused; one destroyed elsewhere is made anew.
    if (!this.editor || this.editor.isDestroyed()) {
      this.editor = await other.createView<ExpressEditor>('qor_express_edit', true, { normalUse: false });
      // The card may be destroyed while the editor is being created. doDestroy has then already
      // run without seeing this editor, so it has to be destroyed here.
      if (this.isDestroyed()) {
        this.editor.destroy();
        return;
      }
      // Runs once per editor, since each call would insert another chevron and add another send
      // listener.
      this.prepareEditor(this.editor);
    }
    const editor = this.editor;
    editor.updateParams('none', blockId, flag);
    other.renderView(editor);
    // The receiver is set after the editor was rendered: at once if the field is already painted,
    // else on its next paint. That listener fires a single time, so later paints do not overwrite
    // receivers the user has changed since.
    const receivers = editor.down<ReceiversField>('qor_principal_select_field');
    if (!receivers) return;
    // The chips resolve names and portraits once the field is drawn.
    if (receivers.isPainted()) receivers.setValue([userId]);
    else receivers.on('painted', () => receivers.setValue([userId]), { single: true });
  }

  /** Only Send stays; a chevron and a sent express slide back to the card. */
  private prepareEditor(editor: ExpressEditor): void {
    editor.setNormalUse(false);
    // The editor's own back button gives way to the chevron inserted below, which returns to this
    // card.
    editor.down('qor_back_button')?.setHidden(true);
    for (const button of editor.query<Button>('button'))
      if (button.hasCls('qor-express-edit__save')) button.setHidden(true);
    editor.down<FrameworkTitleBar>('titlebar')?.insert(
      0,
      new Button({
        align: 'left',
        ui: 'plain',
        iconCls: 'qor-icon-chevron-left',
        cls: 'qor-user-card__editor-back',
        handler: () => this.slideBack(),
      }),
    );
    editor.on('send' as never, (() => this.slideBack()) as never);
  }

  private slideBack(): void {
    // The editor can report a sent express after the card is gone, and a destroyed card must not
    // become the active screen.
    if (this.isDestroyed()) return;
    Viewport.get().setActiveItem(this, { transition: Common.getSlideTransition(true) });
  }

  protected override doDestroy(): void {
    // The editor is never added to the card's children here, so it is destroyed explicitly.
    this.editor?.destroy();
    this.editor = undefined;
    super.doDestroy();
  }
}
