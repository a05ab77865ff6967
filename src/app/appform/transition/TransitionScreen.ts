import type { TemplateResult } from 'lit-html';
import { configurable, htmlEncode, mixin, type ConfigOf } from '@platform/core';
import { FormPanel } from '@platform/form';
import type { Component } from '@platform/ui';
import {
  Button,
  Container,
  TitleBar,
  Toolbar,
  Viewport,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { ObservableExtMixin } from '../../qor/ObservableExtMixin';
import { Common } from '../../util/Common';
import { formItemWorkChanged } from '../workChanged';
import { OperatorSelectField } from '../OperatorSelectField';
import { reportSubmitFailure } from '../submitFailure';
import { TransitionCommentField } from '../TransitionCommentField';
import { Fieldset, legend } from './Fieldset';
import { parseCommentSetting, parseOperatorNum, ruleTitles, type TransitionRecord } from './transitionRules';
import '../../resources/css/picker.css';
import '../../resources/css/principal.css';
import '../../resources/css/transition.css';

const transitionScreenDefaults = {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-transition-view bg-body' as string | string[] | undefined,
  /** The form item view to return to. */
  parentFormItemView: undefined as Component | undefined,
  /** The address of the item that moves on. */
  formItemUrl: '',
};

/** What the screens ask of the form item view. */
interface ItemView extends Component {
  onPaintedCommand(): void;
}

/**
 * The common part of the two transition screens: title bar, fieldsets in a form, Cancel and
 * Submit, the operator and comment fields of a transition, the checks and the post of `doAction`.
 * One request runs at a time; a failure keeps the screen and everything chosen on it.
 */
export class TransitionScreen extends configurable(
  mixin(Container, ObservableExtMixin),
  transitionScreenDefaults,
) {
  protected titleBar!: TitleBar;
  protected form!: FormPanel;
  protected submitButton!: Button;
  protected operatorSet!: Fieldset;
  protected commentSet!: Fieldset;
  protected operatorField: OperatorSelectField | undefined;
  protected commentField: TransitionCommentField | undefined;
  private submitting = false;

  constructor(config: ConfigOf<TransitionScreen> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.backToItem(false));
    this.titleBar = this.add<TitleBar>(
      new TitleBar({ docked: 'top', title: _('Workflow process'), items: [back] }),
    );
    this.form = this.add<FormPanel>(new FormPanel({ flex: 1, cls: 'qor-transition-view__form' }));
    this.operatorSet = new Fieldset();
    this.commentSet = new Fieldset();
    this.submitButton = new Button({
      text: _('Submit'),
      ui: 'action',
      flex: 3,
      cls: 'qor-transition-view__submit',
      handler: () => this.onSubmit(),
    });
    this.add(
      new Toolbar({
        docked: 'bottom',
        layout: { type: 'hbox', align: 'stretch' },
        cls: 'qor-transition-view__buttons',
        items: [
          new Button({ text: _('Cancel'), flex: 1, handler: () => this.backToItem(false) }),
          this.submitButton,
        ],
      }),
    );
  }

  /** The operator fieldset's title: a red "*" before a transition is chosen, then the rule. */
  protected operatorLegend(record: TransitionRecord | undefined): TemplateResult {
    if (!record) return legend(_('Please select operator'), '*');
    const { type, number } = parseOperatorNum(record.operatorNum);
    return legend(_('Please select operator'), `(${_(ruleTitles[type])} ${number})`);
  }

  /** Fills the operator and comment fieldsets for a transition. */
  protected buildTransitionFields(record: TransitionRecord, alwaysOperators: boolean): void {
    this.operatorSet.clearFields();
    this.operatorField = undefined;
    const { type, number } = parseOperatorNum(record.operatorNum);
    if (record.operators.length || alwaysOperators) {
      this.operatorField = this.operatorSet.add<OperatorSelectField>(
        new OperatorSelectField({
          name: 'operators',
          required: true,
          parentView: this,
          operatorNumType: type,
          operatorNumber: number,
          dftOperator: record.dftOperator,
          children: record.operators.map((candidate) => ({
            ...candidate,
            portrait: candidate.portrait || (candidate.type === 'group' ? '' : 'default-user.png'),
          })),
        }),
      );
      this.operatorSet.setLegend(this.operatorLegend(record));
      this.operatorSet.setHidden(false);
    } else {
      this.operatorSet.setHidden(true);
    }
    const comment = parseCommentSetting(record.comment);
    this.commentSet.clearFields();
    this.commentSet.setLegend(legend(_('Please input comment'), comment.required ? '*' : ''));
    this.commentField = this.commentSet.add<TransitionCommentField>(
      new TransitionCommentField({
        name: 'comment',
        parentView: this,
        inputMode: comment.inputMode,
        value: comment.defaultComment,
        required: comment.required,
      }),
    );
  }

  /** Messages of what is missing, in screen order; the transition screen adds its own first. */
  protected collectErrors(): string[] {
    const messages: string[] = [];
    if (this.operatorField) messages.push(...this.operatorField.getErrors());
    if (this.commentField?.getRequired() && !this.commentField.getValue().trim())
      messages.push(_('Comment is required.'));
    return messages;
  }

  /** Shows every message in one box, a block each; true when there is none. */
  isValid(): boolean {
    const messages = this.collectErrors();
    if (!messages.length) return true;
    Msg.error(messages.map((message) => `<div>${htmlEncode(message)}</div>`).join(''));
    return false;
  }

  /** Checks, then posts the screen's fields; a tap while a post runs sends nothing. */
  async onSubmit(): Promise<void> {
    if (this.submitting || !this.isValid()) return;
    this.submitting = true;
    this.submitButton.setDisabled(true);
    Common.showLoadMask();
    try {
      const result = await this.form.submit({
        url: `${this.getFormItemUrl().replace(/\/+$/, '')}/@@formItemEditView/doAction`,
        withCredentials: true,
      });
      if (!result) {
        Common.hideLoadMask();
        return;
      }
      if (!result.success) {
        reportSubmitFailure(this.form, result);
        return;
      }
      const answer = result.answer as { msg?: unknown };
      Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
      this.afterSuccess();
    } finally {
      this.submitting = false;
      if (!this.isDestroyed()) this.submitButton.setDisabled(false);
    }
  }

  /** After a successful post: back to the item, which loads again. */
  protected afterSuccess(): void {
    formItemWorkChanged();
    Common.hideLoadMask();
    this.backToItem(true);
  }

  /** Slides back to the form item view, having it load the item again when asked. */
  protected backToItem(reload: boolean): void {
    const view = this.getParentFormItemView() as ItemView | undefined;
    if (!view || view.isDestroyed()) {
      Common.hideLoadMask();
      return;
    }
    Viewport.get().setActiveItem(view, { transition: Common.getSlideTransition(true) });
    if (reload) view.onPaintedCommand();
  }
}
