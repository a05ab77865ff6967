import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { loadSanitizer, sanitizeHtml } from '@platform/adapters';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Container, Panel, Viewport, type Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { viewFactory } from '../../util/appNavigation';
import { BackButton } from '../../qor/BackButton';
import { FixedPositionButton } from '../../qor/FixedPositionButton';
import { slideBackTo } from '../../qor/recordselect/subformFrame';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { CommentListSwiper } from './CommentListSwiper';
import {
  commentAllowList,
  commentPlainText,
  initialsOf,
  readComments,
  safePortrait,
  swipeActionsOf,
  type CommentRecord,
} from './commentRules';
import '../../resources/css/workflowviews.css';

/** A comment's HTML as it may show: images only from the signed-in server. */
function commentHtml(content: string): string {
  return sanitizeHtml(content, commentAllowList, (address) => Config.isOnServer(address));
}

/** What the comments view asks of the comment form. */
interface CommentFormLike extends Component {
  updateParams(
    backToFormItemView: boolean,
    formItemView: Component | undefined,
    commentsView: Component,
    formItemUrl: string,
    commentId: string,
    content: string,
    receiverIds: readonly string[],
  ): void;
}

const commentsDefaults = {
  layout: 'fit' as const,
  /** The form item view the comments belong to and slide back to. */
  formItemView: undefined as Component | undefined,
  /** Address of the item. */
  formItemUrl: '',
  /** Address of the item's form (tabs get it; not read here). */
  formUrl: '',
  /** Whether the user may add comments (the floating add button). Default false. */
  commentAddable: false,
};

/**
 * The comments of a form item (`qor_formitem_comments`): the first page of comments, a floating add
 * button for a new one, and Edit and Delete behind a swipe for the comments the server allows.
 */
export class Comments extends configurable(mixin(Container, TitleBarMixin), commentsDefaults) {
  private list!: Panel;
  private comments: CommentRecord[] = [];
  /** Ids of the comments deleted since the last load: their rows say so until the next load. */
  private readonly deleted = new Set<string>();
  private swiper: CommentListSwiper | undefined;
  private loadNumber = 0;
  private loaded = false;

  constructor(config: ConfigOf<Comments> = {}) {
    super({ title: _('Comments'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-formitem-comments bg-body');
    this.add(
      new TitleBar({
        docked: 'top',
        title: this.getTitle(),
        items: [new BackButton({ normalBack: false, handler: () => slideBackTo(this.getFormItemView()) })],
      }),
    );
    this.list = this.add<Panel>(new Panel({ cls: 'qor-formitem-comments__list', scrollable: 'vertical' }));
    this.setTitleBarTitle();
    (this as Component).on('painted', () => {
      if (!this.loaded && this.getFormItemUrl()) this.refreshList();
      this.ensureSwiper();
      void this.bindAddButton();
    });
    (this as Component).on('hide', () => FixedPositionButton.find()?.hide());
    this.own(() => this.swiper?.destroy());
  }

  /** Shows the comments of an item: stores what it is given, loads page 1, sets the title bar. */
  updateParams(
    formItemView: Component | undefined,
    formItemUrl: string,
    commentAddable: boolean,
    showTitleBar: boolean,
  ): void {
    this.setFormItemView(formItemView);
    this.setFormItemUrl(formItemUrl);
    this.setCommentAddable(commentAddable);
    this.setShowTitleBar(showTitleBar);
    this.refreshList();
    this.setTitleBarTitle();
  }

  getComments(): readonly CommentRecord[] {
    return this.comments;
  }

  /** Loads the first page (10 comments) again. */
  refreshList(): void {
    this.loaded = true;
    const load = ++this.loadNumber;
    request({
      url: `${this.itemUrl()}/@@commentView/getComments`,
      method: 'GET',
      params: { page: 1, start: 0, limit: 10 },
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) return;
        const comments = readComments(answer.data.items);
        // The content is the server's HTML (emoticons as images): it shows once the sanitiser is
        // there, or encoded as text when its code cannot be fetched.
        const show = (): void => {
          if (load !== this.loadNumber || this.isDestroyed()) return;
          this.comments = comments;
          this.deleted.clear();
          this.swiper?.close();
          this.draw();
        };
        loadSanitizer().then(show, show);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Opens the comment form for a new comment. */
  showCommentForm(): void {
    void this.openForm('', '', []);
  }

  private itemUrl(): string {
    return this.getFormItemUrl().replace(/\/+$/, '');
  }

  private draw(): void {
    this.list.setHtml(
      this.comments.length
        ? html`${this.comments.map((comment, index) => this.rowTemplate(comment, index))}`
        : html`<div class="qor-formitem-comments__empty color-muted">
            <div class="qor-icon-bubbles"></div>
            <div>${_('No comments')}</div>
          </div>`,
    );
    this.ensureSwiper();
  }

  private ensureSwiper(): void {
    if (!this.swiper && this.list.isPainted()) {
      this.swiper = new CommentListSwiper(this.list.getElement(), {
        canSwipe: (index) => {
          const comment = this.comments[index];
          return !!comment && !this.deleted.has(comment.id) && swipeActionsOf(comment).length > 0;
        },
        onAction: (index, action) => {
          const comment = this.comments[index];
          if (!comment) return;
          if (action === 'edit') this.onEdit(comment);
          else if (action === 'delete') this.onDelete(comment);
        },
      });
    }
  }

  private rowTemplate(comment: CommentRecord, index: number): TemplateResult {
    const portrait = safePortrait(comment.portrait);
    const actions = swipeActionsOf(comment);
    const deleted = this.deleted.has(comment.id);
    // No white space around the text: the row keeps the comment's own line breaks.
    const text = deleted ? _('Comment deleted.') : unsafeHTML(commentHtml(comment.content));
    const avatar = portrait
      ? html`<img class="qor-comment-row__portrait" alt="" src=${portrait} />`
      : html`<span
          class="qor-comment-row__badge"
          style="background-color: ${Common.getColorByString(comment.creatorName)}"
          >${initialsOf(comment.creatorName)}</span
        >`;
    return html`<div class="qor-comment-row" data-index=${index}>
      <div class="qor-comment-row__actions">
        ${
          actions.includes('edit')
            ? html`<button
                type="button"
                class="qor-comment-row__action qor-comment-row__edit bg-base color-white"
                data-action="edit"
              >
                <span class="qor-icon-edit2"></span>${_('Edit')}
              </button>`
            : ''
        }
        ${
          actions.includes('delete')
            ? html`<button
                type="button"
                class="qor-comment-row__action qor-comment-row__delete bg-danger color-white"
                data-action="delete"
              >
                <span class="qor-icon-trash1"></span>${_('Delete')}
              </button>`
            : ''
        }
      </div>
      <div class="qor-comment-row__content bg-white">
        ${avatar}
        <div class="qor-comment-row__main">
          <div class="qor-comment-row__head">
            <span class="qor-comment-row__name">${comment.creatorName}</span>
            <span class="qor-comment-row__created color-muted">${comment.created}</span>
          </div>
          <div class="qor-comment-row__text">${text}</div>
          ${
            comment.receiverNames.length && !deleted
              ? html`<div class="qor-comment-row__receivers color-muted">
                  @${comment.receiverNames.join(', ')}
                </div>`
              : ''
          }
        </div>
      </div>
    </div>`;
  }

  /** Edit: asks the server whether the comment may still be edited, then opens the form with it. */
  private onEdit(comment: CommentRecord): void {
    this.swiper?.close();
    request({
      url: `${this.itemUrl()}/@@commentView/isCommentEditable`,
      method: 'POST',
      params: { id: comment.id },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) Msg.error(answer.msg, answer.unauthorized);
        else if (answer.data.editable !== true) Msg.error(_('Comment is not editable.'));
        else
          void this.openForm(comment.id, commentPlainText(commentHtml(comment.content)), comment.receiverIds);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Delete: asks first; the row stays, saying the comment was deleted, until the next load. */
  private onDelete(comment: CommentRecord): void {
    this.swiper?.close();
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete this comment?'), (choice) => {
      if (choice !== 'yes') return;
      request({
        url: `${this.itemUrl()}/@@commentView/deleteComment`,
        method: 'POST',
        params: { id: comment.id },
        withCredentials: true,
        success: (response) => {
          if (this.isDestroyed()) return;
          const answer = parseServerAnswer(response.data);
          if (!answer.success) {
            Msg.error(answer.msg, answer.unauthorized);
            return;
          }
          this.deleted.add(comment.id);
          this.draw();
          Msg.success(answer.msg);
        },
        failure: (response, options) => Common.ajaxFailureCallback(response, options),
      });
    });
  }

  private async openForm(commentId: string, content: string, receiverIds: readonly string[]): Promise<void> {
    const factory = viewFactory();
    if (!factory) return;
    const form = (await factory.createView('qor_comment_form')) as unknown as CommentFormLike;
    form.updateParams(
      !this.getShowTitleBar(),
      this.getFormItemView(),
      this,
      this.getFormItemUrl(),
      commentId,
      content,
      receiverIds,
    );
    factory.renderView(form);
  }

  /** Takes the shared add button (made when there is none), gives it the add action and shows it. */
  private async bindAddButton(): Promise<void> {
    if (!this.getCommentAddable()) return;
    let button = FixedPositionButton.find();
    if (!button) {
      const other = viewFactory();
      if (!other) return;
      button = await other.createView<FixedPositionButton>('qor_fixed_position_button');
    }
    if (this.isDestroyed() || !this.isPainted() || !this.getCommentAddable()) return;
    button.updateParams(() => this.showCommentForm());
    Viewport.get().addFloating(button);
    button.show();
  }
}
