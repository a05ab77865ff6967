import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { DataViewEvents } from '@platform/list';
import { AppsView } from '../../appcenter/AppsView';
import type { GridIcon } from '../../appcenter/iconGridRules';

export interface AllAppsViewEvents extends DataViewEvents {
  /** An app was tapped; the setting page decides whether it is added. */
  itemTap(view: AllAppsView, app: Record<string, unknown>): void;
}

/**
 * The apps to choose from on the common apps setting page (`qor_apps_view_all_apps_setting`): the
 * apps view with round icons and a "+" on every app not chosen yet; a tap hands the app to the page.
 */
export class AllAppsView extends configurable(AppsView, {
  cls: 'bg-body qor-icon-grid-view qor-apps-view qor-all-apps-setting' as string | string[] | undefined,
}) {
  declare eventMap: AllAppsViewEvents;

  constructor(config: ConfigOf<AllAppsView> = {}) {
    super(config);
  }

  protected override iconBadge(icon: GridIcon): unknown {
    return icon.record.added ? '' : html`<span class="qor-all-apps-setting__add">+</span>`;
  }

  override clickHandler(record: Record<string, unknown>): void {
    (this as AllAppsView).fire('itemTap', this, record);
  }

  /** Marks an app (by id) chosen or not in every category, and redraws. */
  markApp(id: string, added: boolean): void {
    for (const group of this.getGroups())
      for (const icon of group.icons) if (icon.record.id === id) icon.record.added = added ? 1 : undefined;
    this.renderElement();
  }

  /** Clears the chosen mark of an app in every category. */
  unselectApp(id: string): void {
    this.markApp(id, false);
  }
}
