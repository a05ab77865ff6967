/*
 * Fills in the hooks of PickerSetting for charts: request names, texts, icons and the row class.
 * It keeps no state of its own; loading, choosing and saving are left to the base class, which
 * these overrides feed.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { TreeItem } from '../../../ext/list/TreeItem';
import { _ } from '../../../locale/i18n';
import { chartKey, type ChosenEntry } from '../desktopRules';
import { PickerSetting } from '../PickerSetting';
import { ChartsTreeItem } from './ChartsTreeItem';

/** The charts setting page (`qor_desktop_charts_setting`): at most six chart widgets, saved as "<dashboard>@@<widget>". */
export class Setting extends configurable(PickerSetting, {
  cls: 'bg-body qor-desktop-setting qor-desktop-charts-setting' as string | string[] | undefined,
  maxCount: 6,
  dftIconCls: 'qor-icon-app',
  dftBgColor: '80DEEA',
}) {
  /**
   * A title in the given config wins over the default, because it is spread last.
   */
  constructor(config: ConfigOf<Setting> = {}) {
    super({ title: _('Charts setting'), ...config });
  }

  protected override pageTitle(): string {
    return _('Charts setting');
  }
  protected override answerKey(): 'charts' {
    return 'charts';
  }
  protected override loadMethod(): string {
    return 'getCharts';
  }
  protected override saveMethod(): string {
    return 'setCharts';
  }
  protected override saveKey(): string {
    return 'chartIds:list';
  }
  protected override treeMethod(): string {
    return 'getAppChartWidgets';
  }
  protected override chosenItemId(): string {
    return 'selCharts';
  }
  /**
   * The hint names the limit in words, so it must be changed along with maxCount.
   */
  protected override strips(): { chosen: string; hint: string; all: string } {
    return { chosen: _('Charts'), hint: _('Show on desktop, up to six'), all: _('All charts') };
  }
  /**
   * The key is built from the whole entry, so an entry has to keep its dashboard's id as well as
   * its own.
   */
  protected override savedValue(entry: ChosenEntry): string {
    return chartKey(entry);
  }
  protected override canAdd(row: Record<string, unknown>): boolean {
    return row.type !== 'dashboard';
  }
  protected override chosenIconInfo(): string {
    return 'fonticon||qor-icon-pie-chart1';
  }
  protected override appPanelIcon(): { cls: string; bg?: string } {
    return { cls: 'qor-icon-app', bg: '80DEEA' };
  }
  protected override createRow(config: Record<string, unknown>): TreeItem {
    return new ChartsTreeItem(config);
  }
  /**
   * Writes the icon into the row itself and returns nothing; rows of other types keep the icon
   * they came with. Chart widgets get the same icon string as chosenIconInfo, so change the two
   * together.
   */
  protected override prepareRow(row: Record<string, unknown>): void {
    if (row.type === 'dashboard') row.iconInfo = 'fonticon||qor-icon-dashboard1';
    else if (row.type === 'widget_plotra_chart') row.iconInfo = 'fonticon||qor-icon-pie-chart1';
  }
}
