/*
 * Shows one express and runs the actions on it. initialize builds the parts once; updateParams
 * re-targets the view and calls renderContent, which empties the screen and asks for the data, and
 * showExpress fills it from the answer. Star, reply, forward and retract go through act, which
 * lets one request run at a time; the last three end in openDraft, which leads to the editor. The
 * read state is fetched apart, on demand, and shown in a window of its own.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { loadSanitizer, richTextAllowList, sanitizedHtml } from '@platform/adapters';
import { configurable, createWidgetAsync, mixin, type ConfigOf } from '@platform/core';
import {
  Button,
  Component,
  Container,
  TitleBar,
  Toolbar,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { navigateTo } from '../../util/appNavigation';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { Menu } from '../../qor/Menu';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, type ServerAnswer } from '../../util/ServerAnswer';
import { AttachmentField } from './AttachmentField';
import { postExpress } from './expressRequest';
import { firstLevelReadState, notifyTypesText, principalIds, principalNames } from './expressRules';
import type { PrincipalReadStateWindow } from './PrincipalReadStateWindow';
import './express.css';

/** What the details block shows of an express. */
interface Details {
  title: string;
  sender: string;
  sendTime: string;
  notifyTypes: string;
  receivers: string;
  attachments: number;
}

/**
 * Missing values become an empty text, where String alone would show the words null or undefined;
 * 0 stays "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The reading view of one express (`qor_express_view`): subject, sender and details, the body as
 * sanitised HTML, the attachments, and the actions read state, star, retract, forward and reply.
 * One shared screen; `updateParams` shows another express.
 */
export class ExpressView extends configurable(mixin(Container, TitleBarMixin), {
  blockId: '',
  expressId: '',
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'bg-body qor-express-view' as string | string[] | undefined,
}) {
  private readStateButton!: Button;
  private toolbar!: Toolbar;
  private starButton!: Button;
  private retractButton!: Button;
  private details!: Component;
  private body!: Component;
  private attachments!: AttachmentField;
  private receivers: unknown[] = [];
  /**
   * Undefined until the server has answered for this express. An empty list counts as answered, so
   * no second request is sent for it.
   */
  private readStateItems: Record<string, unknown>[] | undefined;
  private readStateWindow: PrincipalReadStateWindow | undefined;
  private replyMenu: Menu | undefined;
  /**
   * The star as last known from the server; updateStarButtonText has to follow each change, as the
   * button does not watch this field.
   */
  private starred = false;
  private expanded = false;
  private shown: Details | undefined;
  private busy = false;
  /**
   * Number of the latest renderContent; an answer holding an older number is dropped.
   */
  private generation = 0;

  constructor(config: ConfigOf<ExpressView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.readStateButton = new Button({
      align: 'right',
      iconCls: 'qor-icon-eye',
      cls: 'qor-express-view__read-state',
      hidden: true,
      handler: () => this.showReadStateInfo(),
    });
    this.add(
      new TitleBar({
        docked: 'top',
        title: _('Express'),
        items: [new BackButton(), this.readStateButton],
      }),
    );
    this.starButton = new Button({ cls: 'qor-express-view__star', handler: () => this.setStarred() });
    this.retractButton = new Button({
      text: _('Retract'),
      iconCls: 'qor-icon-undo',
      cls: 'qor-express-view__retract',
      hidden: true,
      handler: () => this.retractExpress(),
    });
    const replyButton = new Button({
      text: _('Reply'),
      ui: 'action',
      flex: 1,
      cls: 'qor-express-view__reply',
    });
    // On the click, not the earlier tap, so that the click does not land on the menu's mask and close it.
    this.listen(replyButton.getElement(), 'click', (event) => {
      event.stopPropagation();
      this.showReplyMenu();
    });
    this.toolbar = this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-express-view__toolbar',
        hidden: true,
        items: [
          this.starButton,
          this.retractButton,
          new Button({
            text: _('Forward'),
            ui: 'action',
            flex: 1,
            cls: 'qor-express-view__forward',
            handler: () => this.forwardExpress(),
          }),
          replyButton,
        ],
      }),
    );
    this.details = new Component({ cls: 'qor-express-details' });
    this.body = new Component({ cls: 'qor-express-body' });
    this.attachments = new AttachmentField({
      disabled: true,
      hidden: true,
      scrollable: false,
      emptyHintText: _('No items available.'),
    });
    this.add(
      new Container({
        flex: 1,
        scrollable: 'vertical',
        cls: 'qor-express-view__content',
        items: [this.details, this.body, this.attachments],
      }),
    );
    this.updateStarButtonText();
  }

  /** Shows another express. */
  updateParams(blockId: string, expressId: string): void {
    // renderContent writes into components that initialize creates, so they must exist even if the
    // view has not been drawn yet.
    this.ensureInitialized();
    this.setBlockId(blockId);
    this.setExpressId(expressId);
    // The window was built with the previous express's ids and read states; kept, it would come up
    // again at the next tap.
    this.readStateWindow?.destroy();
    this.readStateWindow = undefined;
    this.renderContent();
  }

  /** Empties the screen, loads the express and shows it. */
  renderContent(): void {
    const generation = ++this.generation;
    this.receivers = [];
    this.readStateItems = undefined;
    this.shown = undefined;
    this.expanded = false;
    this.details.setHtml('');
    this.body.setHtml('');
    // Hidden until the answer is in, because the actions depend on the receivers, star and
    // retractable state it brings.
    this.toolbar.setHidden(true);
    this.readStateButton.setHidden(true);
    this.attachments.setHidden(true);
    this.attachments.getStore()?.removeAll();
    postExpress(
      'getExpressData',
      { expressId: this.getExpressId(), blockId: this.getBlockId() },
      (answer) => {
        if (generation === this.generation && !this.isDestroyed()) this.showExpress(answer);
      },
    );
  }

  /**
   * Fills the emptied screen from the answer. Fields of an unexpected type are read as absent: a
   * missing receivers list becomes an empty one, and starred counts only as the boolean true, not
   * as the text "true".
   */
  private showExpress(answer: ServerAnswer): void {
    const data = answer.data;
    this.receivers = Array.isArray(data.receivers) ? data.receivers : [];
    this.starred = data.starred === true;
    this.toolbar.setHidden(false);
    this.readStateButton.setHidden(false);
    this.updateStarButtonText();
    this.retractButton.setHidden(data.retractable !== true);
    const files = Array.isArray(data.attachments) ? data.attachments.filter(isRecord) : [];
    const creators = Array.isArray(data.creator) ? data.creator : [];
    this.shown = {
      title: text(data.title),
      sender: principalNames(creators.slice(0, 1)),
      sendTime: text(data.sendTime),
      notifyTypes: notifyTypesText(data.notifyTypes, _),
      receivers: principalNames(this.receivers),
      attachments: files.length,
    };
    this.drawDetails();
    const body = text(data.text);
    // The sanitiser loads asynchronously, and details and attachments do not wait for it. If
    // renderContent has emptied the screen meanwhile, shown is undefined and the old body is left
    // out.
    void loadSanitizer().then(() => {
      if (!this.isDestroyed() && this.shown) this.body.setHtml(sanitizedHtml(body, richTextAllowList));
    });
    // The field passes these ids on when a row opens the preview, so they have to follow each
    // express.
    this.attachments.setBlockId(this.getBlockId());
    this.attachments.setExpressId(this.getExpressId());
    this.attachments.updateParams(this as unknown as Component, '', '', '');
    // An express without files leaves the field hidden, as renderContent set it. An icon that is
    // missing or not a text stays empty instead of being turned into an address.
    if (files.length) {
      this.attachments.getStore()?.add(
        files.map((file) => ({
          ...file,
          icon: typeof file.icon === 'string' && file.icon ? Config.pathToAbsoluteUrl(file.icon) : '',
        })),
      );
      this.attachments.setHidden(false);
    }
    if (data.newReader === true) Common.setListReload(true);
  }

  private drawDetails(): void {
    const shown = this.shown;
    if (!shown) return;
    // Takes the state to go to and returns the click handler for it: toggle(true) serves the arrow
    // of the collapsed form, toggle(false) that of the full list. The redraw uses the kept
    // details, so no request is needed.
    const toggle = (expanded: boolean) => (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
      this.expanded = expanded;
      this.drawDetails();
    };
    // The label is translated here, so callers pass the English key. The tags are closed on the
    // following line to keep white space from appearing between the inline spans.
    const row = (label: string, value: string | number, extra: TemplateResult | typeof nothing = nothing) =>
      html`<div class="qor-express-details__row">
        <span class="qor-express-details__label">${_(label)}</span
        ><span class="qor-express-details__value">${value}</span>${extra}
      </div>`;
    const collapsed = html`<div class="qor-express-details__subtitle">
      <span class="qor-express-details__value">${shown.sender}</span
      ><span
        class="qor-express-details__toggle qor-express-details__expand qor-icon-chevron-down"
        @click=${toggle(true)}
      ></span>
    </div>`;
    const list = html`${row(
      'Sender',
      shown.sender,
      html`<span
        class="qor-express-details__toggle qor-express-details__collapse qor-icon-chevron-up"
        @click=${toggle(false)}
      ></span>`,
    )}${row('Send time', shown.sendTime)}${row('Notify type', shown.notifyTypes)}${row(
      'Receivers',
      shown.receivers,
    )}${row('Attachments', shown.attachments)}`;
    this.details.setHtml(
      html`<div class="qor-express-details__title">${shown.title}</div>
        ${this.expanded ? list : collapsed}`,
    );
  }

  /** Opens the read state of the receivers, asking the server once per express. */
  showReadStateInfo(): void {
    if (this.readStateItems) {
      void this.showReadStateWindow();
      return;
    }
    const expressId = this.getExpressId();
    postExpress(
      'getReadState',
      { blockId: this.getBlockId(), expressId, 'ids:list': principalIds(this.receivers) },
      (answer) => {
        // The view may have moved to another express during the wait, which must not get these
        // states.
        if (expressId !== this.getExpressId() || this.isDestroyed()) return;
        const items = Array.isArray(answer.data.items) ? answer.data.items.filter(isRecord) : [];
        this.readStateItems = items.map(firstLevelReadState);
        void this.showReadStateWindow();
      },
    );
  }

  async showReadStateWindow(): Promise<void> {
    if (!this.readStateWindow || this.readStateWindow.isDestroyed()) {
      const window = (await createWidgetAsync('qor_block_express_principal_read_state_window', {
        blockId: this.getBlockId(),
        expressId: this.getExpressId(),
        children: this.readStateItems ?? [],
        modal: true,
      })) as PrincipalReadStateWindow;
      // Creating the widget takes time, so the view may be gone when it is ready; doDestroy has
      // then run already and cannot clean this window up.
      if (this.isDestroyed()) {
        window.destroy();
        return;
      }
      // Two quick taps can both get past the check above and create a window each; the later one
      // replaces the earlier, which would otherwise be left over.
      this.readStateWindow?.destroy();
      this.readStateWindow = window;
    }
    Common.showModalWindowBottom(this.readStateWindow, '60%');
  }

  /** Stars the express, or takes the star away. */
  setStarred(): void {
    // The state at the tap is held for the answer: from unstarred, 1 is sent and success turns the
    // button to "Cancel star". Field and button do not change before that.
    const starred = this.starred;
    this.act('setStarred', { ids: this.getExpressId(), 'starred:int': starred ? 0 : 1 }, (answer) => {
      Msg.success(answer.msg);
      this.starred = !starred;
      this.updateStarButtonText();
    });
  }

  updateStarButtonText(): void {
    this.starButton.setText(this.starred ? _('Cancel star') : _('Mark star'));
    this.starButton.setIconCls(this.starred ? 'qor-icon-star-empty' : 'qor-icon-star');
  }

  private showReplyMenu(): void {
    this.replyMenu ??= new Menu({
      cls: 'qor-express-view__reply-menu',
      menuItems: [
        { text: _('Reply'), iconCls: 'qor-icon-reply', handler: () => this.replyExpress(false) },
        {
          text: _('Reply with original attachments'),
          iconCls: 'qor-icon-attachment',
          handler: () => this.replyExpress(true),
        },
      ],
    });
    Common.showPopupMenu(this.replyMenu);
  }

  /** Creates a reply draft and opens it in the editor. */
  replyExpress(includeAttachments: boolean): void {
    this.act('replyExpress', { 'includeAttachments:int': includeAttachments ? 1 : 0 }, (answer) =>
      this.openDraft(answer, text(answer.data.id)),
    );
  }

  forwardExpress(): void {
    this.act('forwardExpress', {}, (answer) => this.openDraft(answer, text(answer.data.id)));
  }

  /**
   * Reopens the same express in the editor rather than an id from the answer, and sends nothing
   * unless the question is answered with yes.
   */
  retractExpress(): void {
    Msg.confirm(_('Retract confirm'), _('Are you sure to retract this express?'), (button) => {
      if (button !== 'yes') return;
      // Taken before the request, so that the answer opens the retracted express even if the view
      // shows another one by then.
      const expressId = this.getExpressId();
      this.act('retractExpress', {}, (answer) => this.openDraft(answer, expressId));
    });
  }

  /**
   * The shared end of reply, forward and retract. An answer without an id still gives its message
   * and marks the list for reloading, but opens nothing. The ids are encoded because a slash in
   * one would split the route: a/b becomes a%2Fb.
   */
  private openDraft(answer: ServerAnswer, id: string): void {
    Msg.success(answer.msg);
    Common.setListReload(true);
    if (id) navigateTo(`expressEdit/${encodeURIComponent(id)}/${encodeURIComponent(this.getBlockId())}`);
  }

  /** One request at a time for the actions: a second tap while one runs sends nothing. */
  private act(
    method: string,
    params: Record<string, string | number>,
    onSuccess: (answer: ServerAnswer) => void,
  ): void {
    if (this.busy) return;
    this.busy = true;
    postExpress(
      method,
      { blockId: this.getBlockId(), expressId: this.getExpressId(), ...params },
      onSuccess,
      () => {
        // Without this release each later star, reply, forward or retract would stop at the check
        // above.
        this.busy = false;
      },
    );
  }

  protected override doDestroy(): void {
    // Menu and window are not added as items of this view, so they have to be destroyed here along
    // with it.
    this.replyMenu?.destroy();
    this.readStateWindow?.destroy();
    super.doDestroy();
  }
}
