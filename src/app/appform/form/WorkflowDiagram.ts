import { html } from 'lit-html';
import type { ConfigOf } from '@platform/core';
import { Panel, Toolbar, type Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { PopupPanel } from '../../qor/PopupPanel';
import { WorkflowScreen } from './WorkflowScreen';
import {
  buildDiagram,
  currentStateCls,
  markDiagramStates,
  passedStateCls,
  readDiagramAnswer,
  unpassedStateCls,
  type DiagramAnswer,
} from './workflowViewRules';

/**
 * The workflow diagram of a form item (`qor_formitem_workflow_diagram`): the server's drawing of the
 * workflow, rebuilt from inert elements, with the current, passed and un-passed states marked and a
 * legend; a tap on the current state shows its title and operators. It loads on every show.
 */
export class WorkflowDiagram extends WorkflowScreen {
  private legend: Toolbar | undefined;
  private current: HTMLElement | undefined;
  private readonly onCurrentTap = (): void => this.showStateInfo();
  private stateInfo: PopupPanel | undefined;
  private answer: DiagramAnswer | undefined;

  constructor(config: ConfigOf<WorkflowDiagram> = {}) {
    super({ title: _('Workflow diagram'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-workflow-diagram');
    this.body.setScrollable('both');
    (this as Component).on('painted', () => {
      this.clear();
      this.loadDiagram();
    });
    this.own(() => {
      this.current?.removeEventListener('click', this.onCurrentTap);
      this.stateInfo?.destroy();
    });
  }

  /** Takes the form item view (its address is the diagram's), sets the title bar, masks and empties the view. */
  updateParams(formItemView: Component | undefined, showTitleBar: boolean): void {
    this.setFormItemView(formItemView);
    const url = (formItemView as { getFormItemUrl?: () => string } | undefined)?.getFormItemUrl?.();
    if (url) this.setFormItemUrl(url);
    this.setShowTitleBar(showTitleBar);
    this.setTitleBarTitle();
    this.mask(_('Loading...'));
    this.clear();
  }

  /** Forgets the drawing: the current state's tap, the content and the state popup. */
  clear(): void {
    this.current?.removeEventListener('click', this.onCurrentTap);
    this.current = undefined;
    this.body.setHtml('');
    this.stateInfo?.destroy();
    this.stateInfo = undefined;
  }

  /** The current state's element of the drawing, when the answer named one. */
  getCurrentStateElement(): HTMLElement | undefined {
    return this.current;
  }

  private loadDiagram(): void {
    const url = `${this.getFormItemUrl().replace(/\/+$/, '')}/@@formItemView/getObjectWorkflowData`;
    if (!this.getFormItemUrl()) return;
    this.load(url, {}, (data) => {
      const answer = readDiagramAnswer(data);
      this.answer = answer;
      if (!answer.defHtml) {
        this.body.setHtml(
          html`<div class="qor-warning-hint">
            ${_('Workflow diagram is not generated, please contact your administrator.')}
          </div>`,
        );
      } else {
        this.body.setHtml(
          html`<div class="qor-workflow-diagram__drawing">${buildDiagram(answer.defHtml)}</div>`,
        );
        this.addLegend();
        this.current = markDiagramStates(this.body.getElement(), answer.currentState, answer.passedStates);
        this.current?.addEventListener('click', this.onCurrentTap);
      }
      this.unmask();
    });
  }

  protected override onLoadRefused(): void {
    // The mask would also cover the way back; the error box says what went wrong.
    this.unmask();
  }

  private addLegend(): void {
    if (this.legend) return;
    this.legend = this.insert<Toolbar>(
      1,
      new Toolbar({
        docked: 'top',
        cls: 'qor-workflow-diagram__legend',
        html: html`<div class="qor-workflow-diagram__legend-row">
          <span class="qor-workflow-diagram__mark ${currentStateCls}"></span>${_('Current state')}
          <span class="qor-workflow-diagram__mark ${passedStateCls}"></span>${_('Passed states')}
          <span class="qor-workflow-diagram__mark ${unpassedStateCls}"></span>${_('Un-passed states')}
        </div>`,
      }),
    );
  }

  /** Shows the current state's title and operators on a small centred card. */
  showStateInfo(): void {
    const answer = this.answer;
    if (!answer) return;
    this.stateInfo ??= new PopupPanel({
      centered: true,
      cls: 'qor-workflow-diagram__state-info',
      width: '80%',
      items: [
        new Panel({
          html: html`<div class="qor-workflow-diagram__info-line">
              <b>${_('State title')}:</b> ${answer.currentStateTitle}
            </div>
            <div class="qor-workflow-diagram__info-line">
              <b>${_('State operators')}:</b> ${answer.operatorNames}
            </div>`,
        }),
      ],
    });
    this.stateInfo.show();
  }
}
