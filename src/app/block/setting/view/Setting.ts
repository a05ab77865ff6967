import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Button, Container, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import { navigateTo } from '../../../util/appNavigation';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { inDingding, inWeixin } from '../../../util/UserAgent';
import './Setting.css';

/** The entries of the setting list: item id and caption; log-out is not offered inside the chat apps. */
export function settingEntries(): { id: string; text: string }[] {
  const entries = [
    { id: 'qrscan', text: _('QR scanner') },
    { id: 'common', text: _('Common setting') },
    { id: 'about', text: _('About') },
  ];
  if (!inWeixin() && !inDingding()) entries.push({ id: 'logout', text: _('Log out') });
  return entries;
}

/** The setting block (`qor_block_setting`): a list whose entries route `setting/<item id>`. */
export class Setting extends configurable(mixin(Container, TitleBarMixin), {
  cls: 'qor-block-setting' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
}) {
  constructor(config: ConfigOf<Setting> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    for (const entry of settingEntries()) {
      this.add(
        new Button({
          itemId: entry.id,
          text: entry.text,
          cls: 'qor-block-setting__entry',
          iconCls: 'qor-icon-angle-right',
          iconAlign: 'right',
          handler: () => navigateTo(`setting/${entry.id}`),
        }),
      );
    }
  }

  /** The block's title is always "Setting", whatever its block record names. */
  override setTitleBarTitle(_title?: string): void {
    super.setTitleBarTitle(_('Setting'));
  }
}
