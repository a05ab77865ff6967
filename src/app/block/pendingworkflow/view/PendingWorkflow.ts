import { configurable, type ConfigOf } from '@platform/core';
import type { BlockRecord } from '../../../model/block/Block';
import { WorkflowItemsList } from '../../../qor/WorkflowItemsList';
import { AppSetting } from '../../../util/AppSetting';
import { Common } from '../../../util/Common';
import { blockPageSize } from '../../workflowprocess/workflowProcessRules';
import { pendingPaintAction } from '../pendingRules';

/**
 * The pending workflow block (`qor_block_pending_workflow`): the workflow items waiting for the user,
 * in pages of the block's `limit`. It loads on its first paint and reloads on a later one after a
 * change, a new pending count or 30 s.
 */
export class PendingWorkflow extends configurable(WorkflowItemsList, {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  cls: 'bg-body qor-workflow-items-list qor-block-pending-workflow' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<PendingWorkflow> = {}) {
    super(config);
  }

  /** Runs on every paint of the block. */
  override onShow(): void {
    this.paintedHandler();
  }

  paintedHandler(): void {
    const action = this.paintAction();
    if (action === 'init') this.updateParams('operator', blockPageSize(this.getOptions()));
    else if (action === 'reload') this.reloadList();
  }

  /** Sends the first page's read ahead of the first painting (the main view builds it off the page). */
  sendFirstRead(): void {
    if (this.paintAction() === 'init') this.sendFirstPageAhead('operator', blockPageSize(this.getOptions()));
  }

  private paintAction(): ReturnType<typeof pendingPaintAction> {
    return pendingPaintAction({
      lastLoadDate: this.getLastLoadDate(),
      now: Date.now(),
      listReload: Common.getListReload(),
      pendingWorkflowChanged: AppSetting.getPendingWorkflowBlockNeedUpdate(),
    });
  }
}
