import { configurable, type ConfigOf } from '@platform/core';
import { DataView } from '../ext/dataview/DataView';
import { NestedList } from '../ext/dataview/NestedList';
import { _ } from '../locale/i18n';
import { shownRows, type ShownRow } from './picker/shownRows';
import { principalRowTemplate } from './principal/principalTemplates';

const orgChartListDefaults = {
  /** Rows start with a checkbox column. Default true. */
  showCheckbox: true,
  cls: 'qor-org-chart-list' as string | string[] | undefined,
};

/**
 * The organisation chart tree list (`qor_org_chart_list`): one level per group, rows with the
 * principal's picture and name, a disclosure arrow on groups, and optional checkboxes that callers
 * tick with `checkRecord` and `uncheckRecord`. Rows show no selected or pressed state.
 */
export class OrgChartList extends configurable(NestedList, orgChartListDefaults) {
  constructor(config: ConfigOf<OrgChartList> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setEmptyText(DataView.buildEmptyHint('qor-icon-users2', _('No principals under the group.')));
    this.setListConfig({
      mode: 'multi',
      selectedCls: '',
      pressedCls: '',
      disclosureProperty: 'isGroupType',
      itemTpl: principalRowTemplate(
        '<span class="qor-principal-row__text">{text}</span>',
        this.getShowCheckbox(),
      ),
      ...this.getListConfig(),
    });
    super.initialize();
  }

  /** The rendered rows of the level shown, with their records. */
  getShownRows(): ShownRow[] {
    return shownRows(this);
  }
}
