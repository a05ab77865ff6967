import { html } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Button, Component, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Panel } from '../../ext/panel/Panel';
import { TitleBar } from '../../ext/TitleBar';
import { _, formatMessage } from '../../locale/i18n';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { HighLightText } from '../../util/HighLightText';
import { postForAnswer, getForAnswer } from '../../util/postForAnswer';
import { TypeViewBase } from '../TypeViewBase';
import { literalPattern, parseHeadings, searchTermOf, type KbHeading } from './kbRules';
import './kb.css';
import { viewFactory, type ViewFactory } from '../../util/appNavigation';

/** Delay between showing a document and marking the search text in it. */
const highlightDelay = 300;

interface KbNavPanel extends Component {
  updateParams(view: Type, rootKbId: string, kbId: string): void;
}

interface DocStructurePanel extends Component {
  updateParams(headings: readonly KbHeading[]): void;
}

interface RemindFormScreen extends Component {
  updateParams(view: Type): void;
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The knowledge-base document view (`qor_type_kb`): title, authors, hit count and the document's
 * HTML (sanitised by the HTML panel), with the directory, the subscribe toggle and a menu to remind
 * colleagues or copy the document's link. The menu button opens the knowledge base's navigator.
 */
export class Type extends configurable(mixin(mixin(Container, TitleBarMixin), TypeViewBase), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-type-kb bg-white' as string | string[] | undefined,
  viewName: 'typeKbView',
  /** The server view of the document actions (watch, unwatch, remind, search). */
  kbViewName: 'kbView',
  /** Id of the knowledge base's root. Default "". */
  rootKbId: '',
  /** Title of the root. Default "". */
  rootKbTitle: '',
  /** Address of the root. Default "". */
  rootKbUrl: '',
  /** Icon info of the root. Default "". */
  rootKbIconInfo: '',
  /** Id of the shown document. Default "". */
  kbId: '',
  /** Address of the shown document. Default "". */
  kbUrl: '',
  /** The document's directory. Default none. */
  headings: [] as readonly KbHeading[],
}) {
  private content: Component | undefined;
  private watchButton: Button | undefined;
  private moreMenu: Menu | undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        docked: 'top',
        title: _('Knowledge base'),
        items: [
          new BackButton(),
          new Button({
            align: 'right',
            ui: 'plain',
            iconCls: 'qor-icon-menu',
            cls: 'qor-type-kb__nav',
            handler: () => void this.showKbNav(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    this.own(() => {
      clearTimeout(this.highlightTimer);
      this.moreMenu?.destroy();
    });
  }

  /** Loads only for another document, other parameters or the first showing; a return keeps the page. */
  override doRefresh(changed: boolean, previousDate: Date | null): void {
    if (changed || !previousDate) this.loadData();
  }

  /** Loads the document and builds the page anew. */
  override loadData(): void {
    this.content?.destroy();
    this.content = undefined;
    clearTimeout(this.highlightTimer);
    this.setKbId(this.getObjId());
    const searchTerm = searchTermOf(this.getBaseParams());
    const load = ++this.loadCount;
    postForAnswer(
      `${Config.getBaseUrl()}/@@${this.getViewName()}/getObjectData`,
      { objId: this.getObjId() },
      () => load === this.loadCount && !this.isDestroyed(),
      (answer) => this.constructView(answer, searchTerm),
    );
  }

  private constructView(answer: Record<string, unknown>, searchTerm: string): void {
    this.setRootKbId(text(answer.rootId));
    this.setRootKbTitle(text(answer.rootTitle));
    this.setRootKbUrl(text(answer.rootUrl));
    this.setRootKbIconInfo(text(answer.rootIconInfo));
    this.setKbUrl(text(answer.url));
    this.setHeadings(parseHeadings(answer.headings));
    if (answer.published !== true) {
      this.content = this.add(
        new Component({
          cls: 'qor-type-kb__unpublished d-flex align-items-center justify-content-center color-muted',
          html: html`<div><span class="qor-icon-warning"></span> ${text(answer.html)}</div>`,
        }),
      );
      return;
    }
    const panel = new Panel({ enablePinchpane: false, cls: 'qor-type-kb__html ql-editor' });
    this.watchButton = new Button({
      iconAlign: 'top',
      cls: 'qor-type-kb__watch',
      handler: () => this.toggleWatch(),
    });
    this.setWatched(answer.watched === true);
    const page = new Container({
      scrollable: 'vertical',
      cls: 'qor-type-kb__page bg-white',
      items: [
        new Component({
          cls: 'qor-type-kb__header',
          html: html`<h3 class="qor-type-kb__title">${text(answer.title)}</h3>
            <div class="qor-type-kb__meta color-muted">
              ${formatMessage(
                _('Create by {0} at {1}, last modify by {2} at {3}'),
                text(answer.creator),
                text(answer.created),
                text(answer.editor),
                text(answer.modified),
              )}
              <span class="qor-icon-eye"></span> ${text(answer.hitCount)}
            </div>`,
        }),
        panel,
        new Toolbar({
          docked: 'bottom',
          cls: 'qor-type-kb__toolbar',
          items: [
            new Button({
              text: _('Directory'),
              iconCls: 'qor-icon-menu-square',
              iconAlign: 'top',
              cls: 'qor-type-kb__directory',
              handler: () => void this.showDocStructure(),
            }),
            new Component({ flex: 1 }),
            this.watchButton,
            new Button({
              text: _('More'),
              iconCls: 'qor-icon-more-horizontal',
              iconAlign: 'top',
              cls: 'qor-type-kb__more',
              handler: () => this.moreMenu && Common.showPopupMenu(this.moreMenu),
            }),
          ],
        }),
      ],
    });
    this.content = this.add(page);
    this.buildMoreMenu(answer.commentable === true || answer.editable === true || answer.manageable === true);
    const load = this.loadCount;
    void panel.setHtmlContent(text(answer.html)).then(() => {
      if (!searchTerm || load !== this.loadCount || this.isDestroyed()) return;
      this.highlightTimer = setTimeout(
        () => HighLightText.add(page.getElement(), literalPattern(searchTerm), 'hightlight_text', true),
        highlightDelay,
      );
    });
  }

  private setWatched(watched: boolean): void {
    const button = this.watchButton;
    if (!button) return;
    button.setText(watched ? _('Subscribed') : _('Subscribe'));
    button.setIconCls(watched ? 'qor-icon-bookmark1 color-success' : 'qor-icon-bookmark1');
    button.getElement().classList.toggle('qor-type-kb__watch--on', watched);
  }

  private isWatched(): boolean {
    return this.watchButton?.getElement().classList.contains('qor-type-kb__watch--on') ?? false;
  }

  /** Subscribes to the document or ends the subscription, as the button shows it now. */
  toggleWatch(): void {
    const watched = this.isWatched();
    getForAnswer(
      `${this.getKbUrl()}/@@${this.getKbViewName()}/${watched ? 'unwatch' : 'watch'}`,
      () => !this.isDestroyed(),
      () => this.setWatched(!watched),
    );
  }

  private buildMoreMenu(remindable: boolean): void {
    this.moreMenu?.destroy();
    const entries: MenuItemDescription[] = [];
    if (remindable)
      entries.push({
        text: _('Remind members to view'),
        iconCls: 'qor-icon-at',
        handler: () => void this.showRemindForm(),
      });
    entries.push({
      text: _('Share documents    (copy document link)'),
      iconCls: 'qor-icon-share2',
      handler: () => void this.copyDocumentLink(),
    });
    this.moreMenu = new Menu({ menuItems: entries, cls: 'qor-type-kb__menu' });
  }

  /** Copies the document's server address; success is reported only once the clipboard took it. */
  async copyDocumentLink(): Promise<void> {
    try {
      if (!navigator.clipboard) throw new Error('No clipboard');
      await navigator.clipboard.writeText(this.getKbUrl());
    } catch {
      Msg.error(_('Copy document link failure'));
      return;
    }
    Msg.success(_('Copy document link success'));
  }

  private factory(): ViewFactory | undefined {
    return viewFactory();
  }

  /** Shows the document's directory as a sheet 70 % high. */
  async showDocStructure(): Promise<void> {
    const panel = await this.factory()?.createView<DocStructurePanel>('qor_kb_doc_structure');
    if (!panel || this.isDestroyed()) return;
    panel.updateParams(this.getHeadings());
    Common.showModalWindowBottom(panel, '70%');
  }

  /** Shows the knowledge base's navigator as a sheet from the right, 70 % wide. */
  async showKbNav(): Promise<void> {
    const panel = await this.factory()?.createView<KbNavPanel>('qor_kb_nav_panel');
    if (!panel || this.isDestroyed()) return;
    panel.updateParams(this, this.getRootKbId(), this.getKbId());
    Common.showModalWindowRight(panel, '70%');
  }

  /** Opens the reminder form for this document. */
  async showRemindForm(): Promise<void> {
    const factory = this.factory();
    const form = await factory?.createView<RemindFormScreen>('qor_kb_remind_form');
    if (!factory || !form || this.isDestroyed()) return;
    form.updateParams(this);
    factory.renderView(form);
  }
}
