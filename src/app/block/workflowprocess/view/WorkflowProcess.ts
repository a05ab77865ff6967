import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { ItemData, ItemEvent } from '@platform/list';
import { Button } from '@platform/ui';
import { navigateTo } from '../../../util/appNavigation';
import { DataView } from '../../../ext/dataview/DataView';
import { safeGlyph } from '../../../ext/dataview/itemValues';
import { TitleBar } from '../../../ext/TitleBar';
import { safeColor } from '../../../layout/glyphText';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Store } from '../../../store/Store';
import { AppSetting } from '../../../util/AppSetting';
import { FontIcon } from '../../../util/FontIcon';
import { SubChannel } from '../model/SubChannel';
import '../workflowprocess.css';

/** One sub-channel row: a card with a coloured left border, the glyph, the title and the count. */
const subChannelTpl =
  '<div class="qor-wf-subchannel" style="border-left-color:{borderColor}">' +
  '<span class="qor-wf-subchannel__icon qor-icon-base"><tpl if="glyph">{glyph:raw};</tpl></span>' +
  '<span class="qor-wf-subchannel__title">{title}</span>' +
  '<tpl if="count && count != 0"><span class="qor-badge qor-wf-subchannel__count">{count}</span></tpl>' +
  '</div>';

/**
 * The workflow process block (`qor_block_workflow_process`): its sub-channels (pending, participated,
 * created, all, search, add) with counts; a tap routes to `workflowProcess/<state>/<block id>`. The
 * pending row follows the live pending count of the login state.
 */
export class WorkflowProcess extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  itemTpl: subChannelTpl as string,
  itemCls: 'qor-wf-subchannel-row',
  cls: 'bg-body qor-block-workflow-process' as string | string[] | undefined,
  padding: 10 as number | string | undefined,
  disableSelection: true,
}) {
  constructor(config: ConfigOf<WorkflowProcess> = {}) {
    super({ title: _('Workflow'), ...config });
  }

  protected override initialize(): void {
    this.initializeHandler();
    this.setAutoDestroyStore(true);
    super.initialize();
    this.add(
      new TitleBar({
        items: [
          new BackButton({ itemId: 'backButton' }),
          new Button({
            itemId: 'refreshButton',
            align: 'right',
            ui: 'plain',
            iconCls: 'qor-icon-refresh',
            handler: () => this.refreshBtnTapHandler(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    (this as WorkflowProcess).on('painted', () => this.paintedHandler());
    (this as WorkflowProcess).on('itemtap', (_view, _index, _element, record, event) =>
      this.childTapHandler(record, event),
    );
  }

  /** Creates the sub-channel store. */
  initializeHandler(): void {
    this.setStore(
      new Store({
        model: SubChannel,
        pageSize: 25,
        proxy: {
          type: 'ajax',
          url: '@@blockWorkflowProcessView/getSubChannels',
          method: 'GET',
          withCredentials: true,
          reader: { rootProperty: 'items' },
        },
      }),
    );
  }

  /** The first display loads the sub-channels; later ones copy the live pending count into the pending row. */
  paintedHandler(): void {
    const store = this.getStore();
    if (!store || store.isLoading()) return;
    if (!store.isLoaded()) {
      void store.loadPage(1);
      return;
    }
    this.showLivePendingCount();
  }

  /** Sends the read of the first display ahead of it (the main view builds it off the page). */
  sendFirstRead(): void {
    const store = this.getStore();
    if (store && !store.isLoaded()) store.loadAhead({ page: 1 });
  }

  /** The pending row shows the live count once one was received; until then it keeps the loaded one. */
  showLivePendingCount(): void {
    const store = this.getStore();
    if (!store?.isLoaded() || !AppSetting.hasPendingWorkflowCount()) return;
    store.getById('operator')?.set('count', Number(AppSetting.getPendingWorkflowCount()) || 0);
  }

  /** Loads the sub-channels again. */
  refreshBlock(): void {
    void this.getStore()?.loadPage(1);
  }

  refreshBtnTapHandler(): void {
    this.refreshBlock();
  }

  /** Opens the tapped sub-channel's screen. */
  childTapHandler(record: Model, event?: ItemEvent): boolean {
    event?.pointerEvent?.preventDefault();
    const state = String(record.get('id') ?? '');
    const blockId = String(this.getOptions().id ?? this.getId());
    if (state) navigateTo(`workflowProcess/${encodeURIComponent(state)}/${encodeURIComponent(blockId)}`);
    return false;
  }

  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    const iconCls = String(record.get('icon') ?? '');
    return {
      ...data,
      glyph: safeGlyph(FontIcon.getGlyphContentByCls(iconCls)),
      borderColor: safeColor(String(record.get('iconBgColor') ?? '')) ?? 'transparent',
    };
  }
}
