import { staleTime } from '../../qor/workflow/workflowItemRules';

/**
 * What a paint of the pending workflow block asks of its list: `init` (state and page size, which
 * loads page 1) when it never loaded, `reload` after a change, a new pending count or 30 s, else nothing.
 */
export function pendingPaintAction(options: {
  lastLoadDate: Date | null;
  now: number;
  listReload: boolean;
  pendingWorkflowChanged: boolean;
}): 'init' | 'reload' | 'none' {
  const { lastLoadDate, now } = options;
  if (!lastLoadDate) return 'init';
  if (options.listReload || options.pendingWorkflowChanged) return 'reload';
  return now - lastLoadDate.getTime() > staleTime ? 'reload' : 'none';
}
