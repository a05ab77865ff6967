import { configurable, type ConfigOf } from '@platform/core';
import { HiddenField } from '@platform/form';
import type { Component } from '@platform/ui';
import { Common } from '../util/Common';
import { formItemWorkChanged } from './workChanged';
import { TransitionScreen } from './transition/TransitionScreen';
import type { TransitionRecord } from './transition/transitionRules';

const singleTransitionViewDefaults = {
  /** The transition to take. */
  transitionData: undefined as TransitionRecord | undefined,
};

/**
 * The one-transition screen (`qor_formitem_single_transition_view`), opened by a transition
 * button: the transition is chosen already; its operators and a comment remain.
 */
export class SingleTransitionView extends configurable(TransitionScreen, singleTransitionViewDefaults) {
  private transitionField!: HiddenField;

  constructor(config: ConfigOf<SingleTransitionView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.transitionField = this.form.add<HiddenField>(new HiddenField({ name: 'transition' }));
    this.form.add(this.operatorSet);
    this.form.add(this.commentSet);
  }

  /** Re-arms the screen for a transition of an item. */
  updateParams(
    formItemView: Component | undefined,
    formItemUrl: string,
    transitionData: TransitionRecord,
  ): void {
    this.getElement();
    this.setParentFormItemView(formItemView);
    this.setFormItemUrl(formItemUrl);
    this.setTransitionData(transitionData);
    this.constructView();
  }

  /** Builds the screen for the transition. */
  constructView(): void {
    const record = this.getTransitionData();
    if (!record) return;
    this.titleBar.setTitle(record.title);
    this.transitionField.setValue(record.id);
    this.buildTransitionFields(record, true);
  }

  /** The item loads again first; the lists reload after. */
  protected override afterSuccess(): void {
    Common.hideLoadMask();
    this.backToItem(true);
    formItemWorkChanged();
  }
}
