import { registerLazyWidget } from '../layout/lazyWidget';
import './express/widgets';

// Block kinds by widget name: `qor_` + the block type. A kind not listed here is left out of the portal.
registerLazyWidget('qor_block_demo_user_switch', () =>
  import('./demouserswitch/DemoUserSwitch').then((module) => module.DemoUserSwitch),
);
registerLazyWidget('qor_block_app', () => import('./app/App').then((module) => module.App));
registerLazyWidget(
  'qor_block_app_real',
  () => import('./appreal/view/AppReal').then((module) => module.AppReal),
  ['qor_tree'],
);
registerLazyWidget('qor_block_workflow_process', () =>
  import('./workflowprocess/view/WorkflowProcess').then((module) => module.WorkflowProcess),
);
registerLazyWidget(
  'qor_block_workflow_process_items_view',
  () => import('./workflowprocess/ItemsView').then((module) => module.ItemsView),
  ['qor_workflow_items_list'],
);
registerLazyWidget('qor_block_workflow_process_add_view', () =>
  import('./workflowprocess/AddView').then((module) => module.AddView),
);
registerLazyWidget('qor_block_workflow_process_search_view', () =>
  import('./workflowprocess/SearchView').then((module) => module.SearchView),
);
registerLazyWidget(
  'qor_block_pending_workflow',
  () => import('./pendingworkflow/view/PendingWorkflow').then((module) => module.PendingWorkflow),
  ['qor_workflow_items_list'],
);
registerLazyWidget('qor_block_setting', () =>
  import('./setting/view/Setting').then((module) => module.Setting),
);
registerLazyWidget('qor_block_app_center', () =>
  import('./appcenter/AppCenter').then((module) => module.AppCenter),
);
registerLazyWidget('qor_apps_view', () => import('./appcenter/AppsView').then((module) => module.AppsView));
registerLazyWidget('qor_block_app_collection', () =>
  import('./appcollection/view/AppCollection').then((module) => module.AppCollection),
);
registerLazyWidget('qor_block_add', () => import('./add/view/Add').then((module) => module.Add));
registerLazyWidget('qor_block_add_desktop', () =>
  import('./add/view/Add_desktop').then((module) => module.Add_desktop),
);
registerLazyWidget('qor_block_formitems_view', () =>
  import('./add/view/Items').then((module) => module.Items),
);
registerLazyWidget(
  'qor_block_message',
  () => import('./message/view/Message').then((module) => module.Message),
  ['qor_layout_tabbase'],
);
registerLazyWidget(
  'qor_block_message_desktop',
  () => import('./message/view/Message_desktop').then((module) => module.Message_desktop),
  ['qor_block_message', 'qor_layout_tabbase'],
);
registerLazyWidget('qor_block_message_items_view', () =>
  import('./message/view/Items').then((module) => module.Items),
);
registerLazyWidget('qor_block_organization_chart', () =>
  import('./organizationchart/view/OrganizationChart').then((module) => module.OrganizationChart),
);
registerLazyWidget('qor_user_card_panel', () =>
  import('./organizationchart/view/UserCard').then((module) => module.UserCard),
);
registerLazyWidget('qor_block_calendar', () =>
  import('./calendar/Calendar').then((module) => module.Calendar),
);
registerLazyWidget('qor_block_routine_calendar', () =>
  import('./routinecalendar/Calendar').then((module) => module.Calendar),
);
registerLazyWidget('qor_block_carousel', () =>
  import('./carousel/Carousel').then((module) => module.Carousel),
);
registerLazyWidget('qor_image_news', () =>
  import('./carousel/view/ImageNews').then((module) => module.ImageNews),
);
registerLazyWidget('qor_block_calendar_event_list', () =>
  import('./calendar/EventList').then((module) => module.EventList),
);
