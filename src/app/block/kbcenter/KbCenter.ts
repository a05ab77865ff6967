import { configurable, type ConfigOf } from '@platform/core';
import { _ } from '../../locale/i18n';
import { CenterBlock } from '../appcenter/CenterBlock';
import type { AppCategory } from '../appcenter/iconGridRules';
import { KbsView } from './KbsView';

/** The knowledge-base centre (`qor_block_kb_center`): the reachable knowledge bases; reloads at most every 30 s on display. */
export class KbCenter extends configurable(CenterBlock<KbsView>, {
  cls: 'qor-block-kb-center' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<KbCenter> = {}) {
    super({ title: _('Knowledge base center'), ...config });
  }

  protected dataViewName(): string {
    return '@@kbCenterView';
  }

  protected createCenterView(items: AppCategory[]): KbsView {
    return new KbsView({ data: items });
  }
}
