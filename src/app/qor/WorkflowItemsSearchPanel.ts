import { configurable, type ConfigOf } from '@platform/core';
import { FormPanel, TextField, type FormPanelEvents } from '@platform/form';
import { Button, Toolbar, Viewport, type Component } from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { AdvSearchConditionField } from './AdvSearchConditionField';
import { BackButton } from './BackButton';

/** The events of the workflow items filter. */
export interface WorkflowItemsSearchPanelEvents extends FormPanelEvents {
  /** Filter was tapped: the field values by name. */
  search(panel: WorkflowItemsSearchPanel, values: Record<string, unknown>): void;
}

const workflowItemsSearchPanelDefaults = {
  /** The screen to return to; the active screen when the panel is made. */
  parentView: undefined as Component | undefined,
  cls: 'qor-workflow-items-search-panel' as string | string[] | undefined,
};

/**
 * The filter of a workflow items list (`qor_workflow_items_search_panel`): conditions on the form,
 * state, creator and creation date, and a searchable text. Filter fires `search` and slides back.
 *
 * Events: search.
 */
export class WorkflowItemsSearchPanel extends configurable(FormPanel, workflowItemsSearchPanelDefaults) {
  declare eventMap: WorkflowItemsSearchPanelEvents;

  constructor(config: ConfigOf<WorkflowItemsSearchPanel> = {}) {
    super({ parentView: Viewport.get().getActiveItem(), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const base = Config.getBaseUrl();
    this.add(
      new TitleBar({
        title: _('Filter'),
        items: [new BackButton({ normalBack: false, handler: () => this.backToParent(true) })],
      }),
    );
    const condition = (label: string, name: string, valueDataType: string, comboDataUrl = ''): void => {
      this.add(
        new AdvSearchConditionField({
          label: _(label),
          name,
          indexName: name,
          valueDataType,
          contextUrl: base,
          comboDataUrl,
        }),
      );
    };
    condition('Workflow title', 'portal_type', 'combo text', `${base}/todoNotifyView/getFormsInfo`);
    condition('State', 'review_state', 'review_state', `${base}/@@todoNotifyView/getStatesInfo`);
    condition('Creator', 'Creator', 'principal');
    condition('Created', 'created', 'date');
    this.add(new TextField({ label: _('Searchable text'), labelAlign: 'top', name: 'SearchableText' }));
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-workflow-items-search-panel__bar',
        items: [
          new Button({ text: _('Reset'), flex: 1, handler: () => this.reset() }),
          new Button({ text: _('Filter'), ui: 'action', flex: 3, handler: () => this.applyFilter() }),
        ],
      }),
    );
  }

  /** Fires `search` with the field values and slides back to the parent screen. */
  applyFilter(): void {
    (this as WorkflowItemsSearchPanel).fire('search', this, this.getValues());
    this.backToParent(false);
  }

  private backToParent(backward: boolean): void {
    const parent = this.getParentView();
    if (!parent || parent.isDestroyed()) return;
    Viewport.get().setActiveItem(parent, { transition: Common.getSlideTransition(backward) });
  }
}
