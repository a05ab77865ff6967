/*
 * Loads the transitions of a form item, offers them as radio buttons and shows the fields of the
 * chosen one. updateParams starts the load and puts the answer in the store; constructView then
 * turns the store into either the choices or the warning page. Choosing a radio hands its record
 * to the base screen, which builds the operator and comment fields. The load mask raised by
 * updateParams is taken down by constructView, so a load that is still current has to end there,
 * even when it failed.
 */
import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { DisplayField, RadioField } from '@platform/form';
import { Component } from '@platform/ui';
import { request } from '@platform/net';
import { _ } from '../locale/i18n';
import { appNavigation } from '../util/appNavigation';
import { Common } from '../util/Common';
import { formItemWorkChanged } from './workChanged';
import { parseServerAnswer } from '../util/ServerAnswer';
import { Fieldset, legend } from './transition/Fieldset';
import { TransitionScreen } from './transition/TransitionScreen';
import {
  listedTransitions,
  parseTransitionRecords,
  type TransitionRecord,
} from './transition/transitionRules';

/**
 * Each key becomes a config with its own accessors, such as setStore and getCloseAfterAction used
 * below.
 */
const transitionViewDefaults = {
  /** Leave the form item after success (Submit with `closeAfterAction` naming "transition"). Default false. */
  closeAfterAction: false,
  /** The transitions of the last load. */
  store: [] as readonly TransitionRecord[],
};

/**
 * The transition screen (`qor_formitem_transition_view`), opened by Submit: one of the item's
 * transitions to choose, then its operators and a comment.
 */
export class TransitionView extends configurable(TransitionScreen, transitionViewDefaults) {
  private transitionSet!: Fieldset;
  private warning: Component | undefined;
  /**
   * Runs parallel to the listed transitions: the radio at an index belongs to the record at the
   * same index.
   */
  private radios: RadioField[] = [];
  /**
   * Number of the newest load; an answer that carries a lower one is stale.
   */
  private loadNumber = 0;

  constructor(config: ConfigOf<TransitionView> = {}) {
    super(config);
  }

  /**
   * The order of the add calls is the order on the form: choices first, then the operators and
   * comment sets inherited from the base screen.
   */
  protected override initialize(): void {
    super.initialize();
    this.transitionSet = new Fieldset();
    this.form.add(this.transitionSet);
    this.form.add(this.operatorSet);
    this.form.add(this.commentSet);
  }

  /** Re-arms the screen for an item and loads its transitions afresh. */
  updateParams(closeAfterAction: boolean, formItemView: Component | undefined, formItemUrl: string): void {
    this.getElement();
    this.setCloseAfterAction(closeAfterAction);
    this.setParentFormItemView(formItemView);
    this.setFormItemUrl(formItemUrl);
    // An earlier item without transitions may have left Submit hidden.
    this.submitButton.setHidden(false);
    this.clearScreen();
    Common.showLoadMask();
    // If the screen opens for one item as load 1 and then for another as load 2, a late answer to
    // load 1 finds 1 !== 2 and is dropped instead of replacing the newer choices.
    const load = ++this.loadNumber;
    request({
      url: `${formItemUrl.replace(/\/+$/, '')}/@@formItemEditView/getTransitionsData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        // An unsuccessful answer counts as an empty list, so the user gets the warning page rather
        // than a blank screen.
        this.setStore(answer.success ? parseTransitionRecords(answer.data.items) : []);
        this.constructView();
      },
      failure: () => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        this.setStore([]);
        this.constructView();
      },
    });
  }

  /** Builds the choices from the loaded transitions, or the warning page when there are none. */
  constructView(): void {
    // Clearing again keeps a repeated call from adding a second set of radios or a second warning.
    this.clearScreen();
    const listed = listedTransitions(this.getStore());
    if (!listed.length) {
      this.warning = this.form.add<Component>(
        new Component({
          cls: 'qor-transition-view__warning',
          html: html`<span class="qor-icon-warning color-warning"></span>
            <p>
              ${_('You can not do any transition here, contact your administor for further information.')}
            </p>`,
        }),
      );
      this.submitButton.setHidden(true);
      Common.hideLoadMask();
      return;
    }
    this.transitionSet.setHidden(false);
    this.transitionSet.setLegend(legend(_('Please select transition'), '*'));
    this.radios = listed.map(
      (record) =>
        new RadioField({
          name: 'transition',
          inputValue: record.id,
          label: record.title,
          labelAlign: 'right',
          disabled: !record.valid,
          cls: 'qor-transition-view__choice',
        }),
    );
    this.radios.forEach((radio, index) => {
      this.transitionSet.add(radio);
      // A radio that is switched off also reports a change; acting only on checked ones keeps the
      // old choice from rebuilding its fields over the new one.
      radio.on('change', (_field, checked) => {
        if (checked) this.onTransitionChange(listed[index]);
      });
    });
    // The operator and comment sets start with a hint, which remains when no listed transition is
    // valid.
    this.operatorSet.setHidden(false);
    this.operatorSet.setLegend(this.operatorLegend(undefined));
    this.operatorSet.add(new DisplayField({ value: _('Please select transition first.') }));
    this.commentSet.setHidden(false);
    this.commentSet.setLegend(legend(_('Please input comment'), '*'));
    this.commentSet.add(new DisplayField({ value: _('Please select transition first.') }));
    // With only invalid records this is -1: nothing is preselected, Submit stays visible and
    // collectErrors reports the missing choice.
    const first = this.radios.findIndex((_radio, index) => listed[index].valid);
    if (first >= 0) {
      this.radios[first].setValue(true);
      // Called directly, so building the fields does not depend on setValue firing a change event.
      this.onTransitionChange(listed[first]);
    }
    Common.hideLoadMask();
  }

  /** A transition was chosen: its operators and comment. */
  onTransitionChange(record: TransitionRecord): void {
    this.buildTransitionFields(record, false);
  }

  /**
   * The missing choice comes first, ahead of the operator and comment errors of the base screen;
   * an empty array means there is nothing to report.
   */
  protected override collectErrors(): string[] {
    const chosen = this.radios.some((radio) => radio.isChecked());
    return [...(chosen ? [] : [_('No transitioin select.')]), ...super.collectErrors()];
  }

  protected override afterSuccess(): void {
    // Runs before the branch, so the change is reported whether the user leaves the item or
    // returns to it.
    formItemWorkChanged();
    if (this.getCloseAfterAction()) {
      appNavigation()?.goBack();
      return;
    }
    Common.hideLoadMask();
    this.backToItem(true);
  }

  private clearScreen(): void {
    this.warning?.destroy();
    this.warning = undefined;
    this.radios = [];
    this.transitionSet.clearFields();
    this.transitionSet.setHidden(true);
    this.operatorSet.clearFields();
    this.operatorSet.setHidden(true);
    this.commentSet.clearFields();
    this.commentSet.setHidden(true);
    // The fields were just cleared from their sets, so these references must go too, or a later
    // step could read the values of the previous transition.
    this.operatorField = undefined;
    this.commentField = undefined;
  }
}
