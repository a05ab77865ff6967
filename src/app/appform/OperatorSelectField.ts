import { html } from 'lit-html';
import { configurable, isWidgetRegistered, type ConfigOf } from '@platform/core';
import type { SubmitPair } from '@platform/form';
import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _, formatMessage } from '../locale/i18n';
import { viewFactory } from '../util/appNavigation';
import { FieldContainer } from '../qor/FieldContainer';
import type { PrincipalEntry, SelectedPrincipal } from '../qor/principal/principalRules';
import { SelectedPrincipalsDataView } from '../qor/SelectedPrincipalsDataView';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { isRecord, parseServerAnswer } from '../util/ServerAnswer';
import {
  operatorCountBreach,
  operatorIds,
  type OperatorCandidate,
  type OperatorNumType,
} from './transition/transitionRules';

/** What the field asks of the operator panel. */
interface OperatorPanel extends Component {
  updateParams(
    transitionView: Component | undefined,
    chosen: PrincipalEntry[],
    candidates: readonly OperatorCandidate[],
    defaultIds: readonly string[],
  ): void;
  clearListenersByEventName(name: string): void;
}

const operatorSelectFieldDefaults = {
  cls: 'qor-operator-select-field' as string | string[] | undefined,
  /** The transition screen the field sits on. */
  parentView: undefined as Component | undefined,
  /** Count rule: "gt", "lt" or "eq". Default "gt". */
  operatorNumType: 'gt' as OperatorNumType,
  /** The rule's number. Default 1. */
  operatorNumber: 1,
  /** Ids of the operators chosen at the start. */
  dftOperator: [] as readonly string[],
  /** The candidates of the next step. */
  children: [] as readonly OperatorCandidate[],
  /** Joins the chosen ids into the value. Default ",". */
  separator: ',',
};

/**
 * The operators of a transition's next step (`qor_operator_select_field`): chips of the chosen
 * principals, the count rule as its check, and a tap anywhere opening the operator panel.
 */
export class OperatorSelectField extends configurable(FieldContainer, operatorSelectFieldDefaults) {
  private chips!: SelectedPrincipalsDataView;
  private placeholder!: Component;
  private defaultsLoaded = false;

  constructor(config: ConfigOf<OperatorSelectField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const inner = this.getInnerContainer();
    this.chips = inner.add<SelectedPrincipalsDataView>(
      new SelectedPrincipalsDataView({ showDelIcon: false }),
    );
    this.placeholder = inner.add<Component>(
      new Component({
        cls: 'qor-operator-select-field__empty color-muted',
        html: html`<span class="qor-icon-plus"></span> ${_('Tap to select')}`,
      }),
    );
    this.own(this.chips.getStore()?.on('datachanged', () => this.syncPlaceholder()) ?? (() => undefined));
    this.listen(this.getElement(), 'click', () => this.gotoOperatorSelectPanel());
    (this as OperatorSelectField).on('painted', () => this.loadDefaultOperators());
    this.syncPlaceholder();
  }

  /** The candidates, as the panel's lists show them. */
  getCandidates(): PrincipalEntry[] {
    return this.getChildren().map((candidate) => ({
      ...candidate,
      text: candidate.name,
      realId: candidate.id,
    }));
  }

  /** The chosen operators. */
  getChosen(): PrincipalEntry[] {
    return this.chips.getEntries();
  }

  /** The chosen ids joined by the separator. */
  override getValue(): string {
    return operatorIds(this.getChosen(), this.getSeparator());
  }

  override setValue(): void {}

  override getSubmitValue(): string {
    return this.getValue();
  }

  /** The chosen ids under the field's name (the chips are no fields of their own). */
  override getSubmitPairs(): SubmitPair[] {
    const name = this.getName();
    return name ? [[name, this.getValue()]] : [];
  }

  /** The count rule's message, or none. */
  override getErrors(): string[] {
    const count = this.getValue() ? this.getValue().split(this.getSeparator()).length : 0;
    const breach = operatorCountBreach(this.getOperatorNumType(), this.getOperatorNumber(), count);
    return breach ? [formatMessage('{0} {1} {2}', _(breach[0]), breach[1], _(breach[2]))] : [];
  }

  /** Adds an operator unless one with its id is chosen already. */
  addPrincipal(record: PrincipalEntry): void {
    const id = record.realId ?? record.id;
    if (this.chips.hasChip(id)) return;
    this.chips.getStore()?.add({ ...record, realId: id, text: record.text ?? record.name });
  }

  /** Removes an operator. */
  deletePrincipal(_view: unknown, record: PrincipalEntry): void {
    const chip = this.chips.findChip(record.realId ?? record.id);
    if (chip) this.chips.getStore()?.remove(chip);
  }

  /** Replaces the chosen operators by those the panel hands back. */
  setChosen(principals: readonly SelectedPrincipal[]): void {
    this.chips.setChips(
      principals.map((principal) => ({ ...principal, realId: principal.id, text: principal.name })),
    );
    this.syncPlaceholder();
  }

  /** Opens the shared operator panel on the chosen operators and the candidates. */
  gotoOperatorSelectPanel(): void {
    if (this.getDisabled()) return;
    const factory = viewFactory();
    const widget = 'qor_operator_select_panel';
    if (!factory || !isWidgetRegistered(widget)) return;
    void factory.createView<OperatorPanel>(widget).then((panel) => {
      panel.updateParams(
        this.getParentView(),
        this.getChosen().map((entry) => ({
          ...entry,
          realId: entry.realId ?? entry.id,
          text: entry.text ?? entry.name,
        })),
        this.getChildren(),
        this.getDftOperator(),
      );
      panel.clearListenersByEventName('principalselected');
      panel.on(
        'principalselected' as never,
        ((_source: unknown, principals: SelectedPrincipal[]) => this.setChosen(principals)) as never,
      );
      factory.renderView(panel);
    });
  }

  /** The first time the field is shown, the default operators are fetched and put first. */
  private loadDefaultOperators(): void {
    if (this.defaultsLoaded) return;
    this.defaultsLoaded = true;
    const ids = this.getDftOperator();
    if (!ids.length) return;
    request({
      url: `${Config.getBaseUrl()}/@@UMCoreView/getPrincipalsData`,
      method: 'POST',
      params: { 'ids:list': [...ids] },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const items = Array.isArray(answer.data.items) ? answer.data.items.filter(isRecord) : [];
        const current = this.getChosen();
        const found = items.map((item) => ({
          id: String(item.id ?? ''),
          realId: String(item.id ?? ''),
          name: String(item.name ?? ''),
          text: String(item.name ?? ''),
          portrait: String(item.portrait ?? '') || (item.type === 'group' ? '' : 'default-user.png'),
          type: String(item.type ?? 'user'),
        }));
        this.chips.setChips([
          ...found,
          ...current.filter((entry) => !found.some((item) => item.id === entry.realId)),
        ]);
        this.syncPlaceholder();
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private syncPlaceholder(): void {
    if (!this.placeholder) return;
    const empty = this.chips.getChipCount() === 0;
    this.placeholder.setHidden(!empty);
    this.chips.setHidden(empty);
  }
}
