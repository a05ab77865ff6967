import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';

/**
 * After a form item was saved, created, moved on, retreated or deleted: the lists reload when next
 * shown, and the pending count is asked for at once, so that the badge, the pending rows and the
 * pending lists follow within a second instead of at the updater's next run.
 */
export function formItemWorkChanged(): void {
  Common.setListReload(true);
  AppSetting.refreshPendingWorkflowCount();
}
