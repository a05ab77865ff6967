import { WorkflowItemsList } from '../../qor/WorkflowItemsList';

/**
 * The items of one sub-channel of the workflow process block
 * (`qor_block_workflow_process_items_view`): the workflow item list as it is; the route sets its
 * state, page size and title.
 */
export class ItemsView extends WorkflowItemsList {}
