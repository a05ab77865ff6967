/*
 * Loads the desktop's data and turns it into a header, workflow cards and three sections. The
 * answer's counts go to the app settings, then `constructView` stores what the header and cards
 * need in fields and builds the children from them. After that, each `painted` event runs
 * `updateCount`, which redraws the cards and switches the message dot without a new request.
 * Listeners on the header and the card view recognise taps by the `role` and `data-state`
 * attributes in the markup and navigate.
 */
import { html, type TemplateResult } from 'lit-html';
import { configurable, encodeUri, loadWidget, mixin, type ConfigOf } from '@platform/core';
import {
  Button,
  Component,
  Container,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
} from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { View as AppsSection } from './apps/View';
import { View as ChartsSection } from './charts/View';
import { View as LinksSection } from './links/View';
import { avatarText, liveCounts, wholeNumber, workflowCards, type WorkflowCard } from './desktopRules';
import './desktop.css';
import { navigateTo } from '../../util/appNavigation';
import { getForAnswer } from '../../util/postForAnswer';

/**
 * Anything but an array gives no entries, and null or plain values inside one are dropped, so an
 * unexpected answer leads to an empty section instead of an exception.
 */
function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    : [];
}

/**
 * The desktop block (`qor_block_desktop`): the user header with a message shortcut, four workflow
 * cards with live counts, and the common apps, links and charts the user chose. It loads once, when
 * created; later displays only take the counts the socket pushed.
 */
export class Desktop extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-block-desktop' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  /**
   * Zero counts until the answer arrives. Later changes replace the array and redraw from it; the
   * card objects are not changed in place.
   */
  private cards: WorkflowCard[] = workflowCards(0);
  private cardsView: Component | undefined;
  private header: Component | undefined;
  /**
   * Whether the answer had a `msgCount` key at all, even with the value 0.
   */
  private showsMessage = false;
  private messageCount = 0;

  constructor(config: ConfigOf<Desktop> = {}) {
    super({ title: _('My desktop'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        docked: 'top',
        ui: 'light',
        title: _('My desktop'),
        items: [
          new BackButton(),
          new Button({
            itemId: 'addButton',
            align: 'right',
            iconCls: 'qor-icon-plus',
            handler: () => navigateTo('desktop_add'),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    this.loadData();
    // The chart widget's code comes while the desktop's answer is on its way.
    void loadWidget('qor_widget_plotra_chart', { quiet: true }).catch(() => undefined);
  }

  /** Asks for the desktop and builds it; later displays take the live counts. */
  loadData(): void {
    getForAnswer(
      `${Config.getBaseUrl()}/@@blockDesktopView/get`,
      () => !this.isDestroyed(),
      (data) => {
        AppSetting.updatePendingWorkflow(wholeNumber(data.count));
        AppSetting.updateUnreadMessage(wholeNumber(data.msgCount));
        this.constructView(data);
        // Added only after the view is built, so a display that comes before the answer doesn't
        // try to update cards that don't exist yet.
        (this as Desktop).on('painted', () => this.updateCount());
      },
    );
  }

  /** Builds the whole desktop from an answer. */
  constructView(data: Readonly<Record<string, unknown>>): void {
    // Earlier children go first, so a further call replaces the desktop. The fields below are
    // filled before the header and the cards are made, because `getUserInfoHtml` and `cardsHtml`
    // read them.
    this.removeAll();
    // The key's presence decides: `{ msgCount: 0 }` shows the shortcut with its dot hidden, while
    // an answer without the key shows no shortcut.
    this.showsMessage = Object.hasOwn(data, 'msgCount');
    this.messageCount = wholeNumber(data.msgCount);
    this.cards = workflowCards(data.count);
    this.header = this.add(new Component({ cls: 'qor-desktop-header', html: this.getUserInfoHtml() }));
    this.listen(this.header.getElement(), 'click', (event) => this.headerTap(event));
    this.cardsView = this.add(
      new Component({ itemId: 'workflowDataview', cls: 'qor-desktop-cards', html: this.cardsHtml() }),
    );
    // Listening on the view's own element keeps taps working after `updateCount` replaces the
    // cards inside it. `closest` finds the card from its icon, text or badge; the card with state
    // `operator` leads to `workflowItems/null/operator`.
    this.listen(this.cardsView.getElement(), 'click', (event) => {
      const card = (event.target as Element | null)?.closest<HTMLElement>('[data-state]');
      if (card) navigateTo(`workflowItems/null/${card.dataset.state ?? ''}`);
    });
    this.add(new AppsSection({ itemId: 'appsView', apps: list(data.apps) }));
    this.add(new LinksSection({ itemId: 'linksView', links: list(data.links) }));
    this.add(new ChartsSection({ itemId: 'chartsView', charts: list(data.charts) }));
  }

  /** The header: portrait or initials, name with the edit icon, group, and the message shortcut. */
  getUserInfoHtml(showMessage = this.showsMessage, messageCount = this.messageCount): TemplateResult {
    // The template inserts the name as text, so markup in it shows as characters. An empty group
    // name is shown as `/`.
    const name = AppSetting.getUserName();
    const portrait = AppSetting.getPortrait();
    return html`<div class="qor-desktop-header__bubbles">
        ${Array.from({ length: 10 }, () => html`<span></span>`)}
      </div>
      ${
        portrait
          ? html`<img class="qor-desktop-header__portrait" src=${encodeUri(portrait)} alt="" />`
          : html`<span class="qor-desktop-header__portrait qor-avatar-name">${avatarText(name)}</span>`
      }
      <div class="qor-desktop-header__user">
        <div class="qor-desktop-header__name">${name}<span class="qor-icon-edit" role="me"></span></div>
        <div class="qor-desktop-header__group f-s-small">${AppSetting.getUserGroupName() || '/'}</div>
      </div>
      ${
        showMessage
          ? html`<span class="qor-desktop-header__message qor-icon-message" role="message"
              ><span class="msgCountBlock" ?hidden=${messageCount === 0}></span
            ></span>`
          : ''
      }`;
  }

  /**
   * The count is tested before it is printed, so 0 gives a card without a badge rather than a
   * badge with a zero.
   */
  private cardsHtml(): TemplateResult {
    return html`${this.cards.map(
      (card) =>
        html`<div class="qor-desktop-card" data-state=${card.state}>
          ${card.count ? html`<span class="qor-badge qor-desktop-card__badge">${card.count}</span>` : ''}
          <span class="qor-desktop-card__icon ${card.iconCls}"></span>
          <span class="qor-desktop-card__text f-s-small">${_(card.text)}</span>
        </div>`,
    )}`;
  }

  /**
   * Reads the `role` that the header template puts on its two icons: `message` leads to
   * `desktop_message` and `me` to `desktop_me`. A tap on the name or the portrait has neither and
   * does nothing.
   */
  private headerTap(event: Event): void {
    event.stopPropagation();
    const role = (event.target as Element | null)?.getAttribute('role');
    if (role === 'message') navigateTo('desktop_message');
    else if (role === 'me') navigateTo('desktop_me');
  }

  /** Takes the counts the socket pushed; without a socket the loaded ones stay. */
  updateCount(): void {
    const counts = liveCounts(
      AppSetting.getSocket() !== undefined,
      AppSetting.getPendingWorkflowCount(),
      AppSetting.getUnreadMessageCount(),
    );
    if (!counts) return;
    // Only the `operator` card takes the pushed number: if it held 2 and 9 are pending, its copy
    // holds 9, while the other cards are kept as they are.
    this.cards = this.cards.map((card) =>
      card.state === 'operator' ? { ...card, count: counts.pending } : card,
    );
    this.cardsView?.setHtml(this.cardsHtml());
    // The header is not redrawn, only the dot's attribute changes. When the shortcut isn't shown,
    // the query finds nothing and the call is skipped.
    this.header?.getElement().querySelector('.msgCountBlock')?.toggleAttribute('hidden', !counts.messageDot);
  }

  /** The section view of a kind, for the setting pages. */
  getSection(kind: 'apps' | 'links' | 'charts'): AppsSection | LinksSection | ChartsSection | undefined {
    // Relies on the item ids given in `constructView`: `links` looks for `linksView`. Until the
    // answer has been built there is no such item, so the result is undefined.
    return this.getItems().find((item) => item.getItemId() === `${kind}View`) as
      AppsSection | LinksSection | ChartsSection | undefined;
  }
}
