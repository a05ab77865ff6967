import { html, type TemplateResult } from 'lit-html';
import type { ConfigOf } from '@platform/core';
import { Panel, type Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { WorkflowScreen } from './WorkflowScreen';
import { isHandwrittenComment, readHistoryEntries, type HistoryEntry } from './workflowViewRules';

/** A comment as text, or as a full-width picture when it is handwritten. */
export function commentContent(comment: string): TemplateResult | string {
  return isHandwrittenComment(comment)
    ? html`<img class="qor-handwritten-comment" alt=${_('Handwritten comment')} src=${comment} />`
    : comment;
}

const detailRows: readonly [string, keyof HistoryEntry][] = [
  ['Actor', 'actor'],
  ['Action', 'action'],
  ['Action date', 'date'],
  ['Current state', 'state'],
  ['Current state operator', 'operators'],
  ['Waiting time', 'waitingTime'],
  ['Execute time', 'execTime'],
  ['Comment', 'comments'],
];

/**
 * The workflow history of a form item (`qor_formitem_workflow_history`): the actions taken on it in
 * the order of the answer, the last one marked when it ended the workflow; a tap on an action opens
 * its details as a bottom sheet.
 */
export class WorkflowHistory extends WorkflowScreen {
  private entries: HistoryEntry[] = [];
  private details: Panel | undefined;
  private detailsList: Panel | undefined;
  private loaded = false;

  constructor(config: ConfigOf<WorkflowHistory> = {}) {
    super({ title: _('Workflow history'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-workflow-history');
    // As a tab, the history loads the first time it is shown.
    (this as Component).on('painted', () => {
      if (!this.loaded && this.getFormItemUrl()) this.loadEntries();
    });
    this.own(() => this.details?.destroy());
  }

  /** Shows the history of an item: stores the view and address, sets the title bar and loads. */
  updateParams(formItemView: Component | undefined, formItemUrl: string, showTitleBar: boolean): void {
    this.setFormItemView(formItemView);
    this.setFormItemUrl(formItemUrl);
    this.setShowTitleBar(showTitleBar);
    this.setTitleBarTitle();
    this.loadEntries();
  }

  /** The entries of the last load. */
  getEntries(): readonly HistoryEntry[] {
    return this.entries;
  }

  private loadEntries(): void {
    this.loaded = true;
    const url = `${this.getFormItemUrl().replace(/\/+$/, '')}/@@workflowView/getWorkflowHistory`;
    this.load(url, { page: 1, start: 0, limit: 25 }, (data) => {
      this.entries = readHistoryEntries(data.items);
      this.body.setHtml(
        html`<div class="qor-workflow-history__list">
          ${this.entries.map((entry) => this.entryTemplate(entry))}
        </div>`,
      );
    });
  }

  private entryTemplate(entry: HistoryEntry): TemplateResult {
    const end = entry.stateType === 'end';
    return html`<div class="qor-workflow-entry" @click=${() => this.showDetails(entry)}>
      <div class="qor-workflow-entry__date color-muted">${entry.date}</div>
      <div class="qor-workflow-entry__card bg-white ${end ? 'qor-workflow-entry__card--end' : ''}">
        ${end ? html`<div class="qor-workflow-entry__ribbon bg-danger color-white">${_('End state')}</div>` : ''}
        <div class="qor-workflow-entry__head">
          <span class="qor-workflow-entry__actor">${entry.actor}</span>
          <span class="qor-workflow-entry__action color-muted">${entry.action}</span>
          <span class="qor-workflow-entry__state bg-base color-white">${entry.state}</span>
        </div>
        ${
          entry.comments
            ? html`<div class="qor-workflow-entry__comment">${commentContent(entry.comments)}</div>`
            : ''
        }
      </div>
    </div>`;
  }

  /** Opens the details sheet of an action, 80 % of the screen high. */
  showDetails(entry: HistoryEntry): void {
    this.details ??= this.createDetails();
    this.detailsList?.setHtml(
      html`${detailRows.map(
        ([label, key]) =>
          html`<div class="qor-workflow-details__row">
            <span class="qor-workflow-details__label">${_(label)}: </span
            ><span class="qor-workflow-details__value"
              >${key === 'comments' ? commentContent(entry[key]) : entry[key]}</span
            >
          </div>`,
      )}`,
    );
    Common.showModalWindowBottom(this.details, Math.round(Common.getScreenHeight() * 0.8));
  }

  private createDetails(): Panel {
    const title = new SimpleTitle({ docked: 'top', title: _('Action details') });
    this.detailsList = new Panel({ scrollable: 'vertical', cls: 'qor-workflow-details__list' });
    const sheet = new Panel({
      floating: true,
      modal: true,
      hideOnMaskTap: true,
      layout: 'fit',
      cls: 'qor-workflow-details bg-white',
      items: [title, this.detailsList],
    });
    title.on('close', () => sheet.hide());
    return sheet;
  }
}
