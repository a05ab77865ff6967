/*
 * Adapts the general picker setting page to links by overriding its texts, the value saved per
 * entry, the row class and the icon of a row.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { TreeItem } from '../../../ext/list/TreeItem';
import { _ } from '../../../locale/i18n';
import type { ChosenEntry } from '../desktopRules';
import { PickerSetting } from '../PickerSetting';
import { LinksTreeItem } from './LinksTreeItem';

/** The links setting page (`qor_desktop_links_setting`): at most twelve links, saved by their navigation paths. */
export class Setting extends configurable(PickerSetting, {
  cls: 'bg-body qor-desktop-setting qor-desktop-links-setting' as string | string[] | undefined,
  maxCount: 12,
  dftIconCls: 'qor-icon-link',
}) {
  constructor(config: ConfigOf<Setting> = {}) {
    // The given config is spread last, so a title passed by the caller wins over this one.
    super({ title: _('Links setting'), ...config });
  }

  protected override pageTitle(): string {
    return _('Links setting');
  }
  protected override strips(): { chosen: string; hint: string; all: string } {
    return { chosen: _('Links'), hint: _('Show on desktop, up to twelve'), all: _('All links') };
  }
  protected override savedValue(entry: ChosenEntry): string {
    // An entry without a path gives an empty string, not the text "undefined".
    return String(entry.navPath ?? '');
  }
  protected override createRow(config: Record<string, unknown>): TreeItem {
    return new LinksTreeItem(config);
  }
  protected override prepareRow(row: Record<string, unknown>): void {
    const info = typeof row.iconInfo === 'string' ? row.iconInfo : '';
    // The row is changed in place; a missing icon or one starting with "none" becomes the link
    // glyph.
    if (!info || info.startsWith('none')) row.iconInfo = 'fonticon||qor-icon-link';
  }
}
