import { configurable, mixin, type ConfigOf } from '@platform/core';
import { FormPanel } from '@platform/form';
import type { Model } from '@platform/data';
import { Button, Container, type ContainerEvents, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { Toolbar } from '../../ext/Toolbar';
import { _ } from '../../locale/i18n';
import { AdvSearchConditionField } from '../../qor/AdvSearchConditionField';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { WorkflowItemsList } from '../../qor/WorkflowItemsList';
import { Config } from '../../util/Config';
import './workflowprocess.css';

/** The events of the search view. */
export interface SearchViewEvents extends ContainerEvents {
  /** A found item was tapped. */
  itemTapCommand(view: SearchView, record: Model): void;
}

/** One search condition: its text, the index it tests, its value type and where its choices come from. */
interface ConditionSpec {
  text: string;
  name: string;
  valueDataType: string;
  choices?: (base: string) => string;
}

/** The conditions in rows of two; the second place of the last row stays empty. */
const conditionRows: readonly (readonly ConditionSpec[])[] = [
  [
    {
      text: 'Workflow title',
      name: 'portal_type',
      valueDataType: 'combo text',
      // The platform serves this one without the view marker.
      choices: (base) => `${base}/todoNotifyView/getFormsInfo`,
    },
    { text: 'Creator', name: 'Creator', valueDataType: 'principal' },
  ],
  [
    {
      text: 'State',
      name: 'review_state',
      valueDataType: 'review_state',
      choices: (base) => `${base}/@@todoNotifyView/getStatesInfo`,
    },
    { text: 'Created', name: 'created', valueDataType: 'date' },
  ],
  [{ text: 'Modified', name: 'modified', valueDataType: 'date' }],
];

/**
 * The workflow search (`qor_block_workflow_process_search_view`): conditions on form, creator, state
 * and dates over the list of all the user's workflow items. Search sends the conditions and loads the
 * first page; a tap on a found item opens it and fires `itemTapCommand` with the record.
 *
 * Events: itemTapCommand.
 */
export class SearchView extends configurable(mixin(Container, TitleBarMixin), {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'bg-body qor-block-workflow-process-search-view' as string | string[] | undefined,
}) {
  declare eventMap: SearchViewEvents;
  private titleBar: TitleBar | undefined;
  private form: FormPanel | undefined;
  private list: WorkflowItemsList | undefined;

  constructor(config: ConfigOf<SearchView> = {}) {
    super({ title: _('Search workflow'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = this.add(
      new TitleBar({ title: _('Search workflow'), items: [new BackButton({ itemId: 'backButton' })] }),
    );
    this.form = this.add(this.buildForm());
    this.list = this.add(new WorkflowItemsList({ state: 'all', showTitleBar: false, flex: 1 }));
    this.own(
      this.list.on('itemtap', (_list, _index, _element, record) => {
        (this as SearchView).fire('itemTapCommand', this, record);
      }),
    );
    this.setTitleBarTitle();
  }

  /** The screen's own bar (the embedded list's title bar stays hidden). */
  override getTopBar(): TitleBar | undefined {
    return this.titleBar;
  }

  /** The embedded list of found items. */
  getList(): WorkflowItemsList | undefined {
    return this.list;
  }

  /** The search form. */
  getForm(): FormPanel | undefined {
    return this.form;
  }

  private buildForm(): FormPanel {
    const base = Config.getBaseUrl();
    const rows = conditionRows.map(
      (row) =>
        new Container({
          cls: 'qor-wf-search__row',
          layout: { type: 'hbox', align: 'start' },
          items: [0, 1].map((place) => {
            const spec = row[place];
            if (!spec) return new Container({ flex: 1 });
            return new AdvSearchConditionField({
              flex: 1,
              cls: `qor-wf-search__condition qor-wf-search__condition--${spec.name}`,
              placeholder: _(spec.text),
              name: spec.name,
              indexName: spec.name,
              valueDataType: spec.valueDataType,
              contextUrl: base,
              comboDataUrl: spec.choices?.(base) ?? '',
            });
          }),
        }),
    );
    return new FormPanel({
      cls: 'qor-wf-search__form',
      // As tall as its three rows and bar need; it never scrolls.
      scrollable: false,
      items: [
        ...rows,
        new Toolbar({
          docked: 'bottom',
          cls: 'qor-wf-search__bar',
          items: [
            new Button({ text: _('Search'), ui: 'action', flex: 3, handler: () => this.doSearch() }),
            new Button({ text: _('Reset'), flex: 1, handler: () => this.form?.reset() }),
          ],
        }),
      ],
    });
  }

  /** Sends the form's conditions with the state "all" as the list's parameters and loads page 1. */
  doSearch(): void {
    const store = this.list?.getStore();
    if (!store || !this.form) return;
    const values: Record<string, unknown> = { ...this.form.getValues(), state: 'all' };
    for (const [name, value] of Object.entries(values))
      store.setExtraParam(name, value === undefined || value === null ? '' : String(value));
    void store.loadPage(1);
  }

  /** Sets the page size of the list of found items. */
  updateParams(pageSize = 10): void {
    this.list?.setPageSize(pageSize);
    this.list?.getStore()?.setPageSize(pageSize);
  }
}
