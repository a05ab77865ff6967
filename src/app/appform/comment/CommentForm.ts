import { configurable, mixin, type ConfigOf } from '@platform/core';
import { HiddenField } from '@platform/form';
import { request } from '@platform/net';
import { Button, Container, Panel, type Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TextArea } from '../../ext/field/TextArea';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { CursorFuncMixin } from '../../qor/CursorFuncMixin';
import { PrincipalSelectField } from '../../qor/PrincipalSelectField';
import { slideBackTo } from '../../qor/recordselect/subformFrame';
import { Common } from '../../util/Common';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { EmotionPanel } from './EmotionPanel';

const commentFormDefaults = {
  layout: 'fit' as const,
  /** Go back to the form item view (the comments are a tab) rather than to the comments view. */
  backToFormItemView: false,
  /** The form item view the comments belong to. */
  formItemView: undefined as Component | undefined,
  /** The comments view that opened the form; it loads again after a publish. */
  commentsView: undefined as (Component & { refreshList?(): void }) | undefined,
  /** Address of the item. */
  formItemUrl: '',
  /** Id of the comment edited; empty for a new one. */
  commentId: '',
};

/**
 * The comment editor (`qor_comment_form`): the text with emoticons, the receivers ("@") and Publish,
 * which adds a new comment or saves the edited one. A publish that fails keeps what was typed.
 */
export class CommentForm extends configurable(mixin(Container, CursorFuncMixin), commentFormDefaults) {
  private idField!: HiddenField;
  private contentField!: TextArea;
  private receiversField!: PrincipalSelectField;
  private emotionPanel: EmotionPanel | undefined;
  private publishing = false;
  /** Whether the text area has lost the focus since the form was re-armed. */
  private cursorSaved = false;

  constructor(config: ConfigOf<CommentForm> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-comment-form bg-body');
    this.add(
      new TitleBar({
        docked: 'top',
        title: _('Write comment'),
        items: [
          new BackButton({ normalBack: false, handler: () => this.backToParentView() }),
          new Button({
            align: 'right',
            ui: 'plain',
            iconCls: 'qor-icon-smile',
            cls: 'qor-comment-form__emotion',
            handler: () => this.showEmotionPanel(),
          }),
        ],
      }),
    );
    this.idField = new HiddenField({ name: 'id' });
    this.contentField = new TextArea({
      name: 'content',
      label: _('Comment text'),
      labelWidth: 90,
      maxRows: 10,
      minInputHeight: 200,
    });
    this.contentField.on('blur', () => {
      this.saveCursorInfo(this.contentField);
      this.cursorSaved = true;
    });
    this.receiversField = new PrincipalSelectField({
      name: 'receiverIds',
      label: '@',
      labelWidth: 90,
      selTypeLimit: 'user',
      parentView: this,
    });
    this.add(
      new Panel({
        scrollable: 'vertical',
        cls: 'qor-comment-form__body',
        items: [this.idField, this.contentField, this.receiversField],
      }),
    );
    this.add(
      new Button({
        docked: 'bottom',
        text: _('Publish'),
        iconCls: 'qor-icon-save',
        ui: 'action',
        cls: 'qor-comment-form__publish',
        handler: () => this.publishComment(),
      }),
    );
    this.own(() => this.emotionPanel?.destroy());
  }

  /** Re-arms the form: with a comment id its fields take the comment, otherwise they are emptied. */
  updateParams(
    backToFormItemView: boolean,
    formItemView: Component | undefined,
    commentsView: Component | undefined,
    formItemUrl: string,
    commentId: string,
    content: string,
    receiverIds: readonly string[],
  ): void {
    this.setBackToFormItemView(backToFormItemView);
    this.setFormItemView(formItemView);
    this.setCommentsView(commentsView);
    this.setFormItemUrl(formItemUrl);
    this.setCommentId(commentId);
    this.cursorSaved = false;
    this.getElement();
    this.idField.setValue(commentId);
    this.contentField.setValue(commentId ? content : '');
    const apply = (): void => {
      if (commentId && receiverIds.length) this.receiversField.setValue([...receiverIds]);
      else this.receiversField.reset();
    };
    // The receivers resolve their names only once the field is on the page.
    if (this.receiversField.getRenderedElement()) apply();
    else (this.receiversField as Component).once('painted', apply);
  }

  /** The text area, for tests and the emotion panel. */
  getContentField(): TextArea {
    return this.contentField;
  }

  /** Shows the emotion panel as a modal sheet, building it on first use. */
  showEmotionPanel(): void {
    this.emotionPanel ??= new EmotionPanel();
    this.emotionPanel.updateParams(this);
    Common.showModalWindowBottom(this.emotionPanel);
  }

  /** Puts an emoticon code at the remembered caret; nothing when the text area never lost the focus. */
  insertEmotion(code: string): void {
    const input = this.contentField.getInputElement();
    if (!this.cursorSaved || !input) return;
    const position = this.getLastCursorPos();
    if (position >= 0) this.setCursorPosition(input, Math.min(position, input.value.length));
    else input.setSelectionRange?.(input.value.length, input.value.length);
    this.insertAtCursor(input, code);
    this.saveCursorInfo(this.contentField);
  }

  /** Adds or saves the comment; one request at a time, and what was typed stays when it fails. */
  publishComment(): void {
    if (this.publishing) return;
    const content = String(this.contentField.getValue() ?? '');
    if (!content.trim()) {
      Msg.error(_('Comment text is required.'));
      return;
    }
    const commentId = this.getCommentId();
    const method = commentId ? 'editComment' : 'addComment';
    this.publishing = true;
    Common.showLoadMask(_('Processing...'));
    request({
      url: `${this.getFormItemUrl().replace(/\/+$/, '')}/@@commentView/${method}`,
      method: 'POST',
      params: { id: commentId, content, receiverIds: this.receiversField.getValue() },
      withCredentials: true,
      success: (response) => {
        this.publishing = false;
        Common.hideLoadMask();
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg || _('The comment could not be published.'), answer.unauthorized);
          return;
        }
        Msg.success(answer.msg);
        this.getCommentsView()?.refreshList?.();
        this.backToParentView();
      },
      failure: (response, options) => {
        this.publishing = false;
        Common.hideLoadMask();
        Common.ajaxFailureCallback(response, options);
        Msg.error(_('The comment could not be published. Please try again.'));
      },
    });
  }

  /** Slides back to the form item view (comments as a tab) or to the comments view. */
  backToParentView(): void {
    const target = this.getBackToFormItemView() ? this.getFormItemView() : this.getCommentsView();
    slideBackTo(target);
  }
}
