import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Component } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { TabBase, type TabBarConfig } from '../../layout/TabBase';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { WorkflowItemsList } from '../../qor/WorkflowItemsList';

/** The four lists, by tab id and list state. */
export const workflowTabs = [
  { state: 'operator', title: 'Pending workflow' },
  { state: 'participator', title: 'Participated workflow' },
  { state: 'creator', title: 'Created workflow' },
  { state: 'unread', title: 'Unread workflow' },
] as const;

/**
 * The workflow lists of one application, or of all (`qor_app_workflow_items`): four tabs of workflow
 * item lists, each loading when first shown; the tab of `activeState` is shown whenever the panel is.
 */
export class WorkflowItems extends configurable(mixin(TabBase, TitleBarMixin), {
  cls: 'qor-app-workflow-items' as string | string[] | undefined,
  tabBar: { docked: 'top', cls: 'qor-app-workflow-items__tabs', pack: 'end' } as TabBarConfig | boolean,
  /** The application; none lists the workflow items of all. Default none. */
  appId: null as string | null,
  /** The tab shown. Default "operator". */
  activeState: 'operator',
}) {
  private titleBar: TitleBar | undefined;

  constructor(config: ConfigOf<WorkflowItems> = {}) {
    // The title bar goes first so that it stays above the tab bar.
    const titleBar = new TitleBar({ items: [new BackButton()] });
    super({ ...config, items: [titleBar] });
    this.titleBar = titleBar;
  }

  protected override initialize(): void {
    super.initialize();
    this.display();
    (this as WorkflowItems).on('painted', () => this.showActiveTab());
  }

  /** Opens the lists of an application (none for all) on a state. */
  updateParams(appId: string | null, state: string | null): void {
    this.setAppId(appId && appId !== 'null' ? appId : null);
    this.setActiveState(state && state !== 'null' ? state : 'operator');
    this.display();
    if (this.isPainted()) this.showActiveTab();
  }

  /** Builds the four tabs again. */
  display(): void {
    for (const item of [...this.getItems()]) if (!item.getDocked()) this.remove(item, true);
    const appId = this.getAppId();
    if (appId) this.titleBar?.setHidden(true);
    else this.setTitleBarTitle(_('Workflow management'));
    const tabInfo: Record<string, { title: string }> = {};
    for (const tab of workflowTabs) tabInfo[tab.state] = { title: _(tab.title) };
    this.setTabInfo(tabInfo);
    for (const tab of workflowTabs) {
      this.add(new WorkflowItemsList({ itemId: tab.state, appId, state: tab.state, showTitleBar: false }));
    }
    for (const list of this.query<WorkflowItemsList>('qor_workflow_items_list'))
      list.getTitleBar()?.setHidden(true);
  }

  /** The list of the tab shown. */
  getActiveList(): WorkflowItemsList | undefined {
    const active = this.getActiveItem() as Component | undefined;
    return active instanceof WorkflowItemsList ? active : undefined;
  }

  private showActiveTab(): void {
    const tab = this.getItems().find((item) => item.getItemId() === this.getActiveState());
    if (tab && tab !== this.getActiveItem()) this.setActiveItem(tab);
  }
}
